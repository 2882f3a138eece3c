/*
 * Lets the doctor choose between weekly and dated visits and mark the half-days on a grid. The
 * page holds no state of its own: a `CallFrequencyController` made from the passed model keeps the
 * mode, the rows and the selection, and the observer renders again when what it read changes. Taps
 * go to the controller, which may answer with a refusal text to show. The model is written by
 * `onSave`, after which the page closes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { usePage } from '@/route/page_stack';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { anchorText, CallFrequencyController, rowDateText } from '../controllers/call_frequency_controller';
import type { AppointmentModel } from '../models/appointment_models';
import '../widgets/registration.css';

/**
 * The labels head the seven cells of each row in order, so column index 0 stands under "一" and
 * index 6 under "日".
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];

/** "出诊频率": weekly or dated, half-days on a grid of weeks; "保存" writes into the model and closes. */
export const CallFrequencyPage = observer(function CallFrequencyPage({ model }: { model: AppointmentModel }) {
  // The controller is built from the opener's own model object, which is how a save here reaches
  // the form that opened the page.
  const c = useController(() => new CallFrequencyController(model));
  const { nav, entry } = usePage();
  // Builds one of the two mode buttons. While `fixedWeekly` is null neither is pressed and the
  // grid below stays hidden, so the comparison must be strict: a plain falsy test would show null
  // as the dated mode.
  const option = (fixed: boolean, label: string) => (
    <button type="button" className="frequency-option" aria-pressed={c.fixedWeekly === fixed} onClick={() => c.changeFixedDate(fixed)}>
      <span>{label}</span>
      <CusImg path={Assets.imgOther(c.fixedWeekly === fixed ? 'icon_check_true' : 'icon_check_false')} width={12} height={12} />
    </button>
  );
  return (
    <div className="frequency-page">
      <CustomAppbar
        title="出诊频率"
        rightWidget={
          <button
            type="button"
            className="frequency-save"
            data-ready={c.canSave}
            onClick={() => {
              // `data-ready` does not disable the button, so a tap still arrives here when saving
              // is not possible and has to be dropped.
              if (!c.canSave) return;
              // The model must be written before the page closes, so that the opener finds the new
              // values when it renders again.
              c.onSave();
              nav.popIf(entry);
            }}
          >
            保存
          </button>
        }
      />
      {option(true, '每周固定出诊')}
      {option(false, '不固定日期出诊')}
      {c.fixedWeekly !== null && (
        <section className="frequency-area">
          <div className="frequency-heading">
            <span>
              请选择出诊时段<span className="frequency-star">*</span>
            </span>
            {c.fixedWeekly === false && (
              <span className="frequency-month">
                <button type="button" className="block-hit" aria-label="上个月" onClick={() => c.lastMonth()}>
                  <CusImg path={Assets.imgOther('icon_left')} width={16} height={16} />
                </button>
                <span data-testid="frequency-anchor">{anchorText(c.anchor)}</span>
                <button type="button" className="block-hit" aria-label="下个月" onClick={() => c.nextMonth()}>
                  <CusImg path={Assets.imgOther('icon_right')} width={16} height={16} />
                </button>
              </span>
            )}
          </div>
          <div className="frequency-grid-head">
            <span />
            {WEEK.map((w) => (
              <span key={w}>{w}</span>
            ))}
          </div>
          {c.rows.map((row) => (
            <div key={row[0].valueOf()} className="frequency-week" data-testid="frequency-week">
              <div className="frequency-dates">
                <span />
                {row.map((d) => (
                  <span key={d.valueOf()}>{rowDateText(d)}</span>
                ))}
              </div>
              <div className="frequency-box">
                {([true, false] as const).map((morning) => (
                  <div key={String(morning)} className="frequency-line">
                    <span className="frequency-half">{morning ? '上午' : '下午'}</span>
                    {row.map((d, i) => {
                      // The weekday goes along with the date as a number from 1 to 7. The cell
                      // under "三" has i = 2 and passes 3, and the one under "日" passes 7.
                      // `onSelect` below must get the same number, or the tap would change another
                      // cell than the one shown.
                      const on = c.selected(d, morning, i + 1);
                      return (
                        <button
                          key={d.valueOf()}
                          type="button"
                          className="frequency-cell"
                          aria-pressed={on}
                          aria-label={`${rowDateText(d)} ${morning ? '上午' : '下午'}`}
                          onClick={() => {
                            // `!on` asks for the opposite of what this render showed. A non-empty
                            // answer is the reason the controller refused and is shown as a toast;
                            // otherwise nothing is told, and the cell's new look comes from the
                            // controller's state.
                            const refused = c.onSelect(d, !on, morning, i + 1);
                            if (refused) Toast.show(refused);
                          }}
                        >
                          {on ? '出诊' : ''}
                        </button>
                      );
                    })}
                  </div>
                ))}
              </div>
            </div>
          ))}
        </section>
      )}
    </div>
  );
});
