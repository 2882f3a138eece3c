/*
 * Renders the settings screen for online consultations and joins its pickers to one controller. A
 * tapped row opens a sheet, the pick goes into the controller, and the observer re-renders with
 * the new value. Picks wait there until a save succeeds, which then closes the page. The service
 * switch bypasses that path and calls the controller directly, though it shares the save's lock.
 * Leaving with unsaved picks goes through a question first, and a failed settings load replaces
 * the rows with a retry.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { useBackGuard, usePage } from '@/route/page_stack';
import { Assets } from '@/util/assets';
import { useLock } from '@/util/use_lock';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { OnlineConsultationController } from '../controllers/online_consultation_controller';
import { priceTimesText } from '../models/online_consultation_models';
import { OptionPriceWidget, type PricePick } from '../widgets/option_price_widget';
import { SetNumberOfPeopleWidget, type PeoplePick } from '../widgets/set_number_of_people_widget';
import { SettingPriceTimesDialog } from '../widgets/setting_price_times_dialog';
import '../widgets/online_consultation.css';

/**
 * Each text is also its own React key in the list below, so two identical notes would clash.
 */
const NOTES = [
  '1、在线咨询是患者主动选择您来为其提供线上咨询的服务。',
  '2、咨询包价格为患者购买价格改价格每日可调整一次，调整后次日生效，每自然月可调整5次。',
  '3、平台会在您的每日接诊人数完成后，关闭您的在线咨询功能。',
];

/**
 * An inactive row gets no click handler and is marked with aria-disabled rather than disabled, so
 * it stays focusable and can still be styled through data-active.
 */
function SettingRow({
  title,
  value,
  hint,
  active,
  onTap,
}: {
  title: string;
  /**
   * Null shows the hint in its place; an empty string would count as a value and leave the row
   * blank, because the fallback uses ?? and not ||.
   */
  value: string | null;
  hint: string;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="consultation-row"
      aria-disabled={!active}
      data-active={active}
      onClick={active ? onTap : undefined}
    >
      <span className="consultation-row-title">
        {title}
        <span className="consultation-star">*</span>
      </span>
      <span className={value == null ? 'consultation-row-hint' : 'consultation-row-value'}>
        {value ?? hint}
      </span>
      <CusImg
        path={Assets.imgOther('grey_arrow_2')}
        width={12}
        height={12}
        className="consultation-row-arrow"
      />
    </button>
  );
}

/**
 * "咨询设置": the service switch (at once on the server), the price package
 * and the daily limit (saved together with "保存", from the next day on).
 */
export const OnlineConsultationPage = observer(function OnlineConsultationPage() {
  const c = useController(() => new OnlineConsultationController());
  const { nav, entry } = usePage();
  // One lock covers both the save and the switch, so the save button is also disabled while a
  // switch request is running.
  const [busy, run] = useLock();
  // A ref and not state: it changes at once, so a second back press in the same render already
  // sees that the question is open.
  const asking = useRef(false);

  // The page closes only when the controller reports success; after a falsy result it stays open
  // with the picks still in the controller.
  const save = () =>
    run(async () => {
      if (await c.addPriceRelation()) nav.popIf(entry);
    });

  // The dialog has three outcomes: true saves and then leaves, false leaves without saving, and
  // any other result, such as a dismissal without an answer, stays on the page.
  const askAndLeave = async () => {
    if (asking.current) return;
    asking.current = true;
    const answer = await DialogUtil.showCenterTipsAlter(
      <CustomAlert
        title="保存"
        content="您当前内容未保存，是否保存？"
        cancelText="取消"
        confirmText="确定"
      />,
    );
    // Released before the save starts, so if that save fails and the page stays, the next back
    // press can ask again.
    asking.current = false;
    if (answer === true) await save();
    else if (answer === false) nav.popIf(entry);
  };

  // The title bar's back and the system back ask before a change is lost.
  useBackGuard(() => {
    // The guard has to answer synchronously, so it cannot wait for the dialog: false lets the back
    // go ahead, true holds it while askAndLeave decides and pops the page itself.
    if (!c.hasUnsavedChanges) return false;
    void askAndLeave();
    return true;
  });

  // An existing package goes straight into the controller. A custom pick only carries the entry to
  // start from, so a second dialog follows, and that dialog stores the package through the
  // controller itself; its result is not needed here.
  const pickPrice = async () => {
    const pick = await BottomSheetUtil.showBottomSheet2<PricePick>(<OptionPriceWidget />, false);
    if (!pick) return;
    if (!pick.custom) return c.changeServicePriceModel(pick.model);
    await DialogUtil.showCustomSizeDialog(<SettingPriceTimesDialog entry={pick.model} />);
  };

  const pickPeople = async () => {
    const pick = await BottomSheetUtil.showBottomSheet2<PeoplePick>(<SetNumberOfPeopleWidget />);
    // Tests the pick and not its number: a cancelled sheet gives null and changes nothing, while a
    // confirmed empty field gives { times: null }, which passes and removes the limit.
    if (pick) c.changeServiceTimes(pick.times);
  };

  // While the settings load the screen shows its defaults (off, nothing chosen),
  // and none of its controls acts until the doctor's own values are there.
  const loaded = c.loaded;
  const on = c.isOpenConsulting;
  const pkg = c.servicePriceModel;
  // A failed load also takes the save button away, so the defaults on screen cannot be sent as if
  // they were the doctor's settings.
  const failed = c.indexState === 'failed';
  return (
    <div className="consultation-page">
      <CustomAppbar
        title="咨询设置"
        rightWidget={
          failed ? null : (
            <button
              type="button"
              className="consultation-save"
              disabled={busy}
              aria-disabled={!loaded}
              onClick={() => void save()}
            >
              保存
            </button>
          )
        }
      />
      {failed ? (
        <EmptyWidget text={c.indexError} onRetry={() => void c.getIndex()} />
      ) : (
        <div className="consultation-body">
          <section className="consultation-card">
            <b className="consultation-card-title">偏好设置</b>
            <SettingRow
              title="设置咨询包价格"
              value={pkg ? priceTimesText(pkg) : null}
              hint="请选择咨询包价格"
              active={loaded && on}
              onTap={() => void pickPrice()}
            />
            <SettingRow
              title="设置每日服务人数"
              value={c.serviceTimes == null ? null : `${c.serviceTimes}人`}
              hint="不限制"
              active={loaded && on}
              onTap={() => void pickPeople()}
            />
            <button
              type="button"
              className="consultation-switch"
              role="switch"
              aria-checked={on}
              aria-disabled={!loaded}
              onClick={loaded ? () => void run(() => c.updateUserInfo()) : undefined}
            >
              <CusImg
                path={Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no')}
                width={16}
                height={16}
              />
              <span>开启在线咨询服务</span>
            </button>
          </section>
          <section className="consultation-card">
            <b className="consultation-card-title">咨询说明</b>
            {NOTES.map((t) => (
              <p key={t}>{t}</p>
            ))}
          </section>
        </div>
      )}
    </div>
  );
});
