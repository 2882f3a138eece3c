/*
 * Edits a pre-visit report: its visit, three lists of items, advice and keywords. The controller
 * from useVisitReport holds the record, and two inner observers draw it, each following `revision`
 * by itself. Typed text goes straight into the record without a render, while list and visit
 * changes go through the controller. The page around them handles saving, clearing and retrying
 * after a failed load, and is driven by the controller's `load` state.
 */
import { observer } from 'mobx-react-lite';
import { signedInDoctorId } from '@/account/doctor_id';
import { RouterManager } from '@/route/router_manager';
import { assetUrl, Assets } from '@/util/assets';
import { failureText } from '@/util/toast';
import { CustomAlert } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RemarkInputDialog } from '@/widgets/remark_input_dialog';
import { ManagerReportInputQuestion, ManagerReportTitleWidget } from '../../widgets/manager_report_questions';
import { ReportEditorFrame, saveReport, usePatientInfo } from '../../widgets/report_editor_frame';
import { BeforeAdviceController, type BeforeList } from '../controllers/before_advice_controller';
import { useVisitReport } from '../controllers/use_visit_owner';
import { VisitCard } from '../widgets/visit_card';
import '../widgets/before_advice.css';

/** The three item sections: title, dialog title, list, and the read-only page's empty text. */
export const BEFORE_SECTIONS: Array<{ title: string; dialog: string; list: BeforeList; empty: string }> = [
  { title: '备忘清单', dialog: '添加备忘事项', list: 'memoList', empty: '暂无清单' },
  { title: '重点问题', dialog: '添加重点问题', list: 'keyQuestionList', empty: '暂无问题' },
  {
    title: '医生可能关注的问题',
    dialog: '医生可能关注的问题',
    list: 'followQuestionList',
    empty: '暂无问题',
  },
];

/**
 * One item list, drawn from the controller list that `s.list` names, so a single component serves
 * all three sections.
 */
const Section = observer(function Section({
  c,
  s,
}: {
  c: BeforeAdviceController;
  s: (typeof BEFORE_SECTIONS)[number];
}) {
  // observer also memoizes the component, and `c` and `s` stay the same objects between renders.
  // Without this read, an added or removed item would not show.
  void c.revision;
  const add = async () => {
    const text = await RemarkInputDialog.show({
      title: s.dialog,
      hint: '请输入',
      maxLength: 100,
      emptyToast: '请输入内容',
      maxLines: 99,
      className: 'ba-dialog',
    });
    // A null answer from the dialog means there is nothing to add.
    if (text != null) c.addItem(s.list, text);
  };
  // Removal goes by position, so the rows must be drawn in the list's own order; sorting or
  // filtering them here would make `i` point at another item.
  return (
    <section className="ba-card" data-testid={`section-${s.title}`}>
      <div className="ba-section-head">
        <span className="ba-section-title">{s.title}</span>
        <button type="button" className="aa-add" onClick={add}>
          添加
        </button>
      </div>
      {c[s.list].map((item, i) => (
        <div key={i} className="ba-item" data-testid="item-row">
          <span className="ba-item-text">{item.item ?? ''}</span>
          <button
            type="button"
            className="ba-remove"
            aria-label="删除"
            onClick={() => c.removeItem(s.list, i)}
          >
            <img src={assetUrl(Assets.imgOther('ic_remove_image'))} alt="" />
          </button>
        </div>
      ))}
    </section>
  );
});

const Body = observer(function Body({ c, patientId }: { c: BeforeAdviceController; patientId: number }) {
  // Needed for the same reason as in Section: the props do not change when the record does.
  void c.revision;
  const d = c.detailModel;
  // A loaded record or a clear raises `generation`, and the new key makes React rebuild the inputs
  // with the new content. Adding an item raises only `revision`, so the inputs and the text being
  // typed stay in place.
  return (
    <div key={c.generation}>
      <VisitCard
        visit={d.jiuzhenVO}
        onSwitch={() => RouterManager.pushNewPage('doctor/registration_consult_index_page', { patientId })}
      />
      {BEFORE_SECTIONS.map((s) => (
        <Section key={s.list} c={c} s={s} />
      ))}
      <section className="ba-card" data-testid="advice-card">
        <ManagerReportTitleWidget title="就诊建议" />
        <div className="ba-gap" />
        <ManagerReportInputQuestion
          maxLength={500}
          content={d.advice}
          hintText="请输入"
          onChanged={(t) => (d.advice = t)}
        />
        <div className="ba-gap-l" />
        <ManagerReportTitleWidget title="关键词" isRequired />
        <div className="ba-gap" />
        <ManagerReportInputQuestion
          maxLength={500}
          content={d.keywords}
          hintText="请输入"
          onChanged={(t) => (d.keywords = t)}
        />
      </section>
      <div className="ba-bottom-space" />
    </div>
  );
});

/** "诊前建议": the pre-visit report bound to a visit, with its memo items and questions. */
export const BeforeAdviceIndexPage = observer(function BeforeAdviceIndexPage({
  patientId,
  adviceId,
}: {
  patientId: number;
  /**
   * May be null, in which case the controller is created without a report id.
   */
  adviceId: number | null;
}) {
  const [patient, askPatient] = usePatientInfo(patientId);
  // The page itself does not read `revision`: it depends on `load`, which is observable on its
  // own.
  const c = useVisitReport(BeforeAdviceController, patientId, adviceId);
  const save = (isTemp: boolean) => {
    // Keywords are required for a final save only. With null keywords, save(false) passes the
    // message on, while save(true) passes null and lets the draft through. The value is read at
    // the time of saving, as typing causes no render.
    const stop = !isTemp && (c.detailModel.keywords ?? '') === '' ? '请输入关键词' : null;
    // Passed as a function, so the doctor's id is not asked for until saveReport runs it.
    return saveReport(stop, async () => c.save(isTemp, await signedInDoctorId()), isTemp);
  };
  const clear = async () => {
    const ok = await CustomAlert.show({
      title: '清空暂存',
      content: '是否要清空暂存',
      cancelText: '取消',
      confirmText: '确认',
    });
    // Clearing drops what was entered, so it waits for the confirmation; the controller then
    // raises `generation`, which rebuilds the inputs.
    if (ok) c.clear();
  };
  // `asksOnBack` is a function and reads `load` when called, whereas `ready` is the value at this
  // render. `loadError` is not observable, but it is set in the same action as `load`, so it is in
  // place when the failure is drawn.
  return (
    <ReportEditorFrame
      title="诊前建议"
      patient={patient}
      onClear={() => void clear()}
      asksOnBack={() => c.load === 'done'}
      onSave={save}
      ready={c.load === 'done'}
    >
      {c.load === 'failed' ? (
        <EmptyWidget
          text={failureText(c.loadError)}
          onRetry={() => {
            // Asks for the patient again as well as the report. getAdviceInfo sets `load` to
            // 'loading' at once, which swaps this notice for the body, and it catches its own
            // failures, so its promise can be ignored.
            askPatient();
            void c.getAdviceInfo();
          }}
        />
      ) : (
        // Until the report arrives the sections show the empty one.
        <Body c={c} patientId={patientId} />
      )}
    </ReportEditorFrame>
  );
});
