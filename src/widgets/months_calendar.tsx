import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { appLog } from '@/core/app_log';
import { ChoseMode, YearMonthDayChose } from './year_month_day_chose';
import type { CalendarMonthsController } from './calendar_months_controller';
import { CalendarDayCell, CalendarHeader, SwipeCalendar } from './swipe_calendar';
import { sameDay } from './swipe_calendar_logic';

/**
 * The header (month picker, "回今天", week/month switch) over the swiping
 * calendar of a `CalendarMonthsController` screen, each day drawn with its dots.
 */
export const MonthsCalendar = observer(function MonthsCalendar({
  c,
  today,
  range,
  icons,
  dotsOf,
  onDayTap,
  onPageTurn,
  onToday,
}: {
  c: CalendarMonthsController<unknown>;
  today: Date;
  /** The first and last day the calendar reaches, and the year-month picker's first and last month when they differ. */
  range: { first: Date; last: Date; firstMonth?: Date; lastMonth?: Date };
  icons: { pick: string; down: string; up: string };
  dotsOf: (day: Date) => readonly string[];
  onDayTap: (day: Date) => void;
  onPageTurn: (day: Date, delta: number) => void;
  onToday: () => void;
}) {
  const pickMonth = async () => {
    const ymd = await YearMonthDayChose.show({
      title: '选择要跳转的年月',
      initialDate: c.focusedDay,
      minDate: range.firstMonth ?? range.first,
      maxDate: range.lastMonth ?? range.last,
      mode: ChoseMode.yearMonth,
    });
    if (ymd) c.pickMonth(ymd.year, ymd.month);
  };
  // Read here, so that the cells redraw when they change (the calendar draws them).
  const selectedDay = c.selectedDay;
  return (
    <>
      <CalendarHeader
        focusedDay={c.focusedDay}
        showToday={!sameDay(selectedDay, today)}
        format={c.calendarFormat}
        icons={icons}
        onPickMonth={() => void pickMonth()}
        onToday={onToday}
        onToggle={() => c.toggleFormat()}
      />
      <SwipeCalendar
        format={c.calendarFormat}
        focusedDay={c.focusedDay}
        min={range.first}
        max={range.last}
        onDayTap={onDayTap}
        onPageTurn={(d, delta) => {
          appLog.d(`翻页 = ${dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')}`);
          onPageTurn(d, delta);
        }}
        loading={c.marksPending}
        renderCell={(d) => (
          <CalendarDayCell day={d} selectedDay={selectedDay} today={today} dots={dotsOf(d)} />
        )}
      />
    </>
  );
});
