import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CalendarPickerView } from 'antd-mobile';
import { CusImg } from './cus_img';
import { useSessionEnded } from '@/account/use_user_info';
import { InlineLoading } from './spinner';
import {
  canTurn,
  inRange,
  monthKey,
  sameDay,
  startOfDay,
  turnWeek,
  weekDays,
  type CalendarFormat,
} from './swipe_calendar_logic';
import './swipe_calendar.css';

export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

/** How far (px) a finger moves sideways before a swipe turns the page. */
const TURN_SLOP = 40;

export interface SwipeCalendarProps {
  format: CalendarFormat;
  /** The day that decides which week or month is shown. */
  focusedDay: Date;
  /** The first and last day that can be chosen. */
  min: Date;
  max: Date;
  /** Draws an enabled day of the shown page. */
  renderCell: (day: Date) => ReactNode;
  onDayTap: (day: Date) => void;
  /**
   * A swipe turned the page: in month format the first day of the new month,
   * in week format the focused day moved by whole weeks (within the range).
   */
  onPageTurn: (focused: Date, delta: number) => void;
  /** The days' marks are on their way: "加载中" over the days, which still answer taps. */
  loading?: boolean;
}

/**
 * The week or month calendar of the to-do list and the doctor's calendar:
 * weekdays from Sunday, the screen's own day cells, pages turned by horizontal
 * swipes. Days outside [min, max] are drawn disabled; in month format the days
 * of the neighbouring months stay blank.
 */
export function SwipeCalendar({
  format,
  focusedDay,
  min,
  max,
  renderCell,
  onDayTap,
  onPageTurn,
  loading = false,
}: SwipeCalendarProps) {
  const drag = useRef<{ x: number; y: number; id: number } | null>(null);
  const [slide, setSlide] = useState<'next' | 'prev' | null>(null);

  const turn = (delta: number) => {
    if (!canTurn(format, focusedDay, delta, min, max)) return;
    setSlide(delta > 0 ? 'next' : 'prev');
    if (format === 'month') {
      onPageTurn(new Date(focusedDay.getFullYear(), focusedDay.getMonth() + delta, 1), delta);
    } else {
      onPageTurn(turnWeek(focusedDay, delta, min, max), delta);
    }
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = e.isPrimary ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (Math.abs(dx) < TURN_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
    turn(dx < 0 ? 1 : -1);
  };

  const cell = (day: Date) => {
    const enabled = inRange(day, min, max);
    return enabled ? (
      <button
        type="button"
        className="swipe-calendar-cell"
        data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
        onClick={() => onDayTap(startOfDay(day))}
      >
        {renderCell(day)}
      </button>
    ) : (
      <span className="swipe-calendar-cell swipe-calendar-cell-disabled" aria-disabled="true">
        {day.getDate()}
      </span>
    );
  };

  const pageKey =
    format === 'month' ? monthKey(focusedDay) : `w${startOfDay(weekDays(focusedDay)[0]).getTime()}`;
  return (
    <div
      className="swipe-calendar"
      data-format={format}
      data-testid="swipe-calendar"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
    >
      <div className="swipe-calendar-weekdays">
        {WEEKDAY_LABELS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div
        key={`${format}-${pageKey}`}
        className={`swipe-calendar-page${slide ? ` swipe-calendar-slide-${slide}` : ''}`}
        onAnimationEnd={() => setSlide(null)}
      >
        {format === 'month' ? (
          <MonthGrid focusedDay={focusedDay} min={min} max={max} cell={cell} />
        ) : (
          <div className="swipe-calendar-week">
            {weekDays(focusedDay).map((d) => (
              <div key={d.getTime()} className="swipe-calendar-slot">
                {cell(d)}
              </div>
            ))}
          </div>
        )}
        {loading && <DaysLoading />}
      </div>
    </div>
  );
}

/** "加载中" over the days; nothing once the session has ended, since no answer comes then. */
function DaysLoading() {
  if (useSessionEnded()) return null;
  return (
    <div className="swipe-calendar-loading" data-testid="calendar-loading">
      <InlineLoading className="swipe-calendar-loading-text" />
    </div>
  );
}

/**
 * The month on antd-mobile's calendar view, with the screen's cells in place of
 * its own: only the focused month, no selection of its own (the cells handle taps).
 */
function MonthGrid({
  focusedDay,
  min,
  max,
  cell,
}: {
  focusedDay: Date;
  min: Date;
  max: Date;
  cell: (day: Date) => ReactNode;
}) {
  const year = focusedDay.getFullYear();
  const month = focusedDay.getMonth();
  return (
    <CalendarPickerView
      className="swipe-calendar-month"
      title={false}
      weekStartsOn="Sunday"
      selectionMode="single"
      value={null}
      min={new Date(year, month, 1)}
      max={new Date(year, month + 1, 0)}
      shouldDisableDate={(d) => !inRange(d, min, max)}
      renderTop={false}
      renderBottom={false}
      renderDate={(date) => <div className="swipe-calendar-slot">{cell(date)}</div>}
    />
  );
}

/** The header row over both calendars: year and month (opens the picker), "回今天", "展开" / "收起". */
export function CalendarHeader({
  focusedDay,
  showToday,
  format,
  icons,
  onPickMonth,
  onToday,
  onToggle,
}: {
  focusedDay: Date;
  showToday: boolean;
  format: CalendarFormat;
  /** The picker, down and up arrows' asset paths. */
  icons: { pick: string; down: string; up: string };
  onPickMonth: () => void;
  onToday: () => void;
  onToggle: () => void;
}) {
  return (
    <div className="calendar-header">
      <button type="button" className="calendar-header-month" onClick={onPickMonth}>
        {`${focusedDay.getFullYear()}年${focusedDay.getMonth() + 1}月`}
        <CusImg path={icons.pick} width={16} height={16} />
      </button>
      {showToday && (
        <button type="button" className="calendar-header-today" onClick={onToday}>
          回今天
        </button>
      )}
      <span className="calendar-header-space" />
      <button type="button" className="calendar-header-toggle" onClick={onToggle}>
        {format === 'week' ? '展开' : '收起'}
        <CusImg path={format === 'week' ? icons.down : icons.up} width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * A day cell of both calendars: a circle with the day of the month ("今" for
 * today), green when selected, and the day's dots under it.
 */
export function CalendarDayCell({
  day,
  selectedDay,
  today,
  dots,
}: {
  day: Date;
  selectedDay: Date;
  today: Date;
  /** The dots' colours, in order. */
  dots: readonly string[];
}) {
  const selected = sameDay(day, selectedDay);
  const isToday = sameDay(day, today);
  const face = selected ? 'selected' : isToday ? 'today' : 'plain';
  return (
    <span
      className="calendar-day"
      data-selected={selected || undefined}
      data-marked={dots.length > 0 || undefined}
    >
      <span className={`calendar-day-circle calendar-day-${face}`}>{isToday ? '今' : day.getDate()}</span>
      <span className="calendar-day-dots">
        {dots.map((c, i) => (
          <i key={i} style={{ background: c }} />
        ))}
      </span>
    </span>
  );
}
