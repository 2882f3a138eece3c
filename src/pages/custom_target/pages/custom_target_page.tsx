/*
 * Shows the target catalogue in groups, lets the doctor tick targets and sends the choice to one
 * patient's chat. All shared state lives in one CustomTargetController: the page creates it, and
 * the observer components below re-render when the fields they read change. The page function
 * itself is no observer and reads the choice only inside its handlers. Sending runs from the
 * bottom bar through send(), which asks about a schedule, to submit(), which fetches the doctor's
 * id and makes the request.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { useController } from '@/core/controller_registry';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RetryBar } from '@/widgets/retry_bar';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { RouterManager } from '@/route/router_manager';
import { assetUrl } from '@/util/assets';
import { Toast, errorText, toastFailure } from '@/util/toast';
import { signedInDoctorId } from '@/account/doctor_id';
import { useLock } from '@/util/use_lock';
import { CustomTargetController } from '../controllers/custom_target_controller';
import { targetIdOf, targetSendBody } from '../models/custom_target_models';
import { CustomTargetListItem } from '../widgets/custom_target_list_item';
import { CustomTargetSelectDialog } from '../widgets/custom_target_select_dialog';
import { TargetFastSelectDialog } from '../widgets/target_fast_select_dialog';
import { AutoSendSettingDialog } from '@/widgets/send_setting/auto_send_setting_dialog';
import './custom_target_page.css';

/** Health targets chosen for one patient and sent into the chat with them, once or on a schedule. */
export function CustomTargetPage({ patientId }: { patientId: number }) {
  useBaseState();
  // One controller serves the whole page and is handed down as a prop, so the list, the bar and
  // the sheets act on the same choice.
  const controller = useController(() => new CustomTargetController());
  const [busy, run] = useLock();

  // Runs when the page mounts. The two requests are independent and neither waits for the other;
  // the empty string asks for the list without a search text.
  useEffect(() => {
    void controller.getTargetList('');
    void controller.isShowFastTarget();
  }, [controller]);

  /** Sends the chosen targets, once (`schedule` null) or with the schedule built for the doctor. */
  const submit = (schedule: ((doctorId: number) => Record<string, unknown>) | null) =>
    run(async () => {
      // Read at the start, before the wait for the doctor's id.
      const targetIds = controller.targetIds;
      let doctorId: number;
      try {
        // A failure to get the id ends the attempt here: the toast is shown, nothing is sent and
        // the page stays open with its choice.
        doctorId = await signedInDoctorId();
      } catch (e) {
        toastFailure(e);
        return;
      }
      // schedule is a function because its body needs the doctor's id, which is known only now.
      // For a one-time send it is null, and the optional call with ?? null passes null on.
      await controller.sendTargetToPatient(
        targetSendBody({ patientId, doctorId, targetIds, schedule: schedule?.(doctorId) ?? null }),
        () => {
          // Runs only when the controller reports success; after a failed send the doctor keeps
          // the screen and the ticks and can send again.
          Toast.show('发送成功');
          RouterManager.pop();
        },
      );
    });

  // Nothing is sent from here directly. The dialog's two outcomes both lead to submit: confirming
  // passes a schedule builder, declining passes null.
  const send = () => {
    // Checked before the dialog, so the doctor is not asked for a schedule that would have no
    // targets.
    if (controller.targetIds.length === 0) {
      Toast.show('请选择发送的指标');
      return;
    }
    void AutoSendSettingDialog.show({
      // The fixed keys follow the spread, so they win over keys of the same name in the dialog's
      // own data.
      confirmCallBack: (config) =>
        void submit((doctorId) => ({ ...config.toJson(), type: 3, doctorId, patientIds: [patientId] })),
      notSetCallBack: () => void submit(null),
    });
  };

  return (
    <div className="custom-target-page">
      <CustomAppbar
        title="添加指标"
        rightWidget={
          <button
            type="button"
            className="custom-target-add"
            onClick={() => RouterManager.pushNewPage('doctor/add_custom_target_page')}
          >
            新增
          </button>
        }
      />
      <div className="custom-target-search">
        <SearchBox>
          <GlobalSearchWidget
            hintText="请输入指标名称"
            onSubmit={(text) => void controller.getTargetList(text)}
          />
        </SearchBox>
      </div>
      <FastTargetDoctorFailure controller={controller} />
      <TargetGroups controller={controller} />
      <BottomBar controller={controller} busy={busy} onSend={send} />
      <FastTargetEntry controller={controller} />
    </div>
  );
}

const TargetGroups = observer(function TargetGroups({ controller }: { controller: CustomTargetController }) {
  // The order of the checks below decides what is drawn: groups if there are any, then the empty
  // notice once an answer has come, then the error with a retry, and nothing at all while the
  // first answer is awaited. An empty list alone therefore never reads as "no results".
  const groups = controller.groupList;
  // Read here, so the ticks follow every change of the choice.
  const chosen = new Set(controller.targetIds);
  return (
    <div className="custom-target-list" data-testid="custom-target-list">
      {groups.length === 0 ? (
        controller.listLoaded ? (
          <EmptyWidget image="lib/assets/empty/empty_icon5.png" text="暂无搜索结果" />
        ) : controller.listError != null ? (
          <EmptyWidget
            text={errorText(controller.listError) || '加载失败'}
            onRetry={() => void controller.retryTargetList()}
          />
        ) : null
      ) : (
        groups.map((g, gi) => (
          <CustomTargetListItem
            key={`${g.targetType ?? ''}-${gi}`}
            group={g}
            isChecked={(t) => chosen.has(targetIdOf(t))}
            onTap={(i) => {
              // The item reports only a position within its group, so it is turned back into the
              // target here; an index without a target is ignored.
              const t = g.patientHealthTargetList?.[i];
              if (t) controller.toggle(t);
            }}
          />
        ))
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  controller,
  busy,
  onSend,
}: {
  controller: CustomTargetController;
  busy: boolean;
  onSend: () => void;
}) {
  // Counts the whole choice, including targets that the current search does not list. At 0 the
  // send button only loses its highlight and stays tappable, because send() answers that tap with
  // a hint.
  const n = controller.targetIds.length;
  return (
    <div className="block-bottom-bar custom-target-bottom">
      {n > 0 ? (
        <div className="custom-target-count">
          <span>已选 {n} 项</span>
          <button
            type="button"
            className="custom-target-detail"
            onClick={() => void CustomTargetSelectDialog.show(controller)}
          >
            查看详情
            <img src={assetUrl('lib/assets/custom_target/custom_index_up_arrow.png')} alt="" />
          </button>
        </div>
      ) : (
        <span className="custom-target-none">暂无选择</span>
      )}
      <button
        type="button"
        className={`custom-target-send${n > 0 ? ' custom-target-send-on' : ''}`}
        disabled={busy}
        onClick={onSend}
      >
        发送
      </button>
    </div>
  );
});

/**
 * The signed-in doctor's profile failed, so the fast-select entry could not be
 * asked for: that failure, and the retry that asks for the profile again. A
 * failure of the entry's own request shows only its toast.
 */
const FastTargetDoctorFailure = observer(function FastTargetDoctorFailure({
  controller,
}: {
  controller: CustomTargetController;
}) {
  // Loose equality covers undefined as well as null; in both cases the bar takes no space.
  if (controller.fastTargetDoctorError == null) return null;
  return (
    <RetryBar
      text={errorText(controller.fastTargetDoctorError) || '加载失败'}
      // The retry asks again for all the screen asks for as it opens: the catalogue too.
      onRetry={() => {
        // Both requests are started without waiting, so one failing does not stop the other.
        void controller.isShowFastTarget();
        void controller.retryTargetList();
      }}
    />
  );
});

const FastTargetEntry = observer(function FastTargetEntry({
  controller,
}: {
  controller: CustomTargetController;
}) {
  // Declared above the early return, since hooks must run in the same order on each render even
  // while the button is hidden.
  const [opening, setOpening] = useState(false);
  if (!controller.showFastTarget) return null;
  return (
    <button
      type="button"
      className="custom-target-fast"
      aria-label="快捷指标"
      disabled={opening}
      onClick={() => {
        // The button stays disabled for as long as the sheet is open, so a double tap cannot open
        // two. finally re-enables it however the sheet's promise settles.
        setOpening(true);
        void TargetFastSelectDialog.show().finally(() => setOpening(false));
      }}
    >
      快捷
      <br />
      指标
    </button>
  );
});
