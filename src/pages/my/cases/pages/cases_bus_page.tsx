/*
 * Shows the form that adds or edits one typical case and sends it to the server. The form lives in
 * a ref and is changed in place, so each change has to be followed by `rebuild` or a state update
 * to appear on screen. Loading fills the ref from the server's answer, the fields and the record
 * editor write to it, and saving checks it before choosing between add and update. The loaded case
 * is kept beside the form because its id decides that choice.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { signedInDoctorId } from '@/account/doctor_id';
import { isMap } from '@/core/is_map';
import { RouterManager } from '@/route/router_manager';
import { palette } from '@/styles/palette';
import { LengthLimitingTextInputFormatter, XNumberTextInputFormatter } from '@/util/input_formatter';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import type { CasesDetailModel } from '../models/cases_models';
import {
  checkCase,
  diseaseIdArg,
  emptyForm,
  formOf,
  newRecord,
  removeRecord,
  saveOf,
  type CaseForm,
} from '../models/cases_rules';
import { casesApi } from '../net_servers/cases_request';
import { CasesAddItemPage } from '../widgets/cases_add_item_page';
import { ChooseSexDialog } from '../widgets/choose_sex_dialog';
import { RecordTabs } from '../widgets/record_tabs';
import '../widgets/cases.css';

/**
 * The formatters are created once for the module, so every render hands the fields the same
 * arrays. They only limit typing: the 1 to 120 range of the age is checked by `checkCase` on save,
 * while the ID card and phone are optional and not looked at there.
 */
const NAME = [new LengthLimitingTextInputFormatter(10)];
const ID_CARD = [new LengthLimitingTextInputFormatter(18)];
const AGE = [new XNumberTextInputFormatter({ maxLength: 18 })];
const PHONE = [new XNumberTextInputFormatter({ maxLength: 11 })];

/**
 * The asterisk is display only; which fields must be filled is decided by `checkCase`.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div className="cases-form-row">
      <div className="cases-form-label">
        {label}
        {required && <span className="cases-required">*</span>}
      </div>
      {children}
    </div>
  );
}

/**
 * "添加病例" / "编辑病例": the patient, the disease and the visit records. A
 * case with an id is updated once it has loaded (no "保存" before); "保存"
 * closes with {"needRefresh": true}.
 */
export function CasesBusPage({ id, isAdd }: { id: number | null; isAdd: boolean }) {
  const form = useRef<CaseForm>(emptyForm());
  const loaded = useRef<CasesDetailModel | null>(null);
  // The counter's value is never read; raising it forces a render after the ref was changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [current, setCurrent] = useState(0);
  const [busy, run] = useLock();
  const [load, retry] = useLoad(
    async () => {
      // Without an id there is nothing to fetch: the load ends with null, and the empty form and a
      // null `loaded` stay, which makes the save an add.
      if (id == null) return null;
      const c = await casesApi.detail(id);
      loaded.current = c;
      // `formOf` takes over the loaded case's own record list when it has one, so later edits to
      // the records also change the object in `loaded`.
      form.current = formOf(c);
      setCurrent(0);
      return c;
    },
    [id],
    { toast: false },
  );
  const f = form.current;
  // Patches `form.current` and not the `f` of some render, so a callback that returns late, such
  // as the disease page's, still writes to the form now in use.
  const set = (patch: Partial<CaseForm>) => {
    Object.assign(form.current, patch);
    rebuild();
  };

  const chooseSex = async () => {
    blur();
    const choice = await ChooseSexDialog.show(f.sex);
    // A dialog closed without a choice leaves the sex as it was.
    if (choice) set({ sex: choice.sex });
  };

  const chooseDisease = () => {
    blur();
    RouterManager.pushNewPage('doctor/disease_list_page', { diseaseId: diseaseIdArg(f.diseaseId) }, (r) => {
      // The page's result is untyped, so it is taken only with a text name and a whole-number id;
      // anything else, such as going back without choosing, keeps the current disease.
      if (!isMap(r) || typeof r.name !== 'string' || !Number.isInteger(r.diseaseId)) return;
      set({ diseaseName: r.name, diseaseId: String(r.diseaseId) });
    });
  };

  const addRecord = () => {
    f.records.push(newRecord());
    // The push has already happened, so length - 1 is the new record: with two records before, the
    // length is now 3 and index 2 gets selected.
    setCurrent(f.records.length - 1);
    rebuild();
  };

  // Deleting and saving share the same `run`, whose `busy` flag also disables the "保存" button.
  const closeRecord = (at: number) =>
    void run(async () => {
      const yes = await CustomAlert.show({
        title: '确定删除此项内容吗？',
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: palette.danger,
      });
      if (!yes) return;
      // `removeRecord` returns a copy and a corrected index, and leaves everything as it is for
      // index 0. With three records and the last one selected (2), closing index 1 leaves two
      // records and selects index 1, which is still the same record.
      const next = removeRecord(f.records, at, current);
      // The loaded case's own list is edited in place.
      f.records.splice(0, f.records.length, ...next.records);
      setCurrent(next.current);
      rebuild();
    });

  const save = () =>
    run(async () => {
      blur();
      // Checked before any request, and only the first failure is shown; the form stays open with
      // its contents.
      const message = checkCase(form.current);
      if (message) {
        Toast.show(message);
        return;
      }
      try {
        // The same test as in `saveOf`, made earlier because the doctor's id is looked up only for
        // an update. The 0 used for an add never reaches the body.
        const update = loaded.current?.id != null;
        const doctor = update ? await signedInDoctorId() : 0;
        const { kind, body } = saveOf(form.current, loaded.current, doctor);
        if (kind === 'add') await casesApi.add(body);
        else await casesApi.update(body);
        Toast.show(kind === 'add' ? '保存成功' : '修改成功');
        // Reached only when the request has succeeded. A failure, including one while looking up
        // the doctor's id, goes to the toast below and leaves the page open with what was entered.
        RouterManager.pop({ needRefresh: true });
      } catch (e) {
        toastFailure(e);
      }
    });

  const ready = load.state === 'done';
  // Undefined while the list is empty, and then no record editor is drawn. The editor is keyed by
  // `current`, so selecting another tab mounts a new one instead of reusing the previous record's.
  const record = f.records[current];
  return (
    <div className="cases-page" data-testid="cases-bus-page">
      <CustomAppbar
        title={isAdd ? '添加病例' : '编辑病例'}
        rightWidget={
          ready ? (
            <button type="button" className="cases-bar-action" disabled={busy} onClick={() => void save()}>
              保存
            </button>
          ) : undefined
        }
      />
      {ready ? (
        <div className="cases-scroll cases-form" onClick={hideKeyboard}>
          <div className="cases-heading">基本信息</div>
          <div className="cases-form-card block-card">
            <Row label="患者姓名" required>
              <FormattedInput
                className="cases-input"
                placeholder="请填写患者的真实姓名"
                value={f.name}
                formatters={NAME}
                onChange={(name) => set({ name })}
              />
            </Row>
            <Row label="患者性别" required>
              <button type="button" className="cases-input cases-pick-row" onClick={() => void chooseSex()}>
                <span className={f.sex ? '' : 'cases-hint'}>{f.sex || '请选择患者性别'}</span>
                <RightOutline />
              </button>
            </Row>
            <Row label="患者年龄" required>
              <FormattedInput
                className="cases-input"
                inputMode="numeric"
                placeholder="请填写患者年龄"
                value={f.age}
                formatters={AGE}
                onChange={(age) => set({ age })}
              />
            </Row>
            <Row label="疾病名称" required>
              <button type="button" className="cases-input cases-pick-row" onClick={chooseDisease}>
                <span className={f.diseaseName ? '' : 'cases-hint'}>{f.diseaseName || '请选择疾病名称'}</span>
                <RightOutline />
              </button>
            </Row>
            <Row label="患者证件号">
              <FormattedInput
                className="cases-input"
                placeholder="请填写患者的证件号"
                value={f.idCard}
                formatters={ID_CARD}
                onChange={(idCard) => set({ idCard })}
              />
            </Row>
            <Row label="患者手机号">
              <FormattedInput
                className="cases-input"
                inputMode="numeric"
                placeholder="请填写患者的手机号"
                value={f.phone}
                formatters={PHONE}
                onChange={(phone) => set({ phone })}
              />
            </Row>
          </div>
          <div className="cases-heading cases-heading-row">
            <span>就诊记录</span>
            <button type="button" className="cases-add-record block-hit" onClick={addRecord}>
              <AddOutline />
              添加记录
            </button>
          </div>
          {f.records.length >= 2 && (
            <RecordTabs
              count={f.records.length}
              current={current}
              onSelect={setCurrent}
              onClose={closeRecord}
            />
          )}
          {record && <CasesAddItemPage key={current} record={record} onChange={rebuild} />}
        </div>
      ) : load.state === 'failed' ? (
        <EmptyWidget text={failureText(load.error)} onRetry={retry} />
      ) : null}
    </div>
  );
}

function blur() {
  // The active element can be null or something other than an HTML element, such as an SVG node,
  // hence the check before `blur`.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A tap outside a field takes the focus from it. */
function hideKeyboard(e: React.MouseEvent) {
  const t = e.target as HTMLElement;
  // `closest` starts at the tapped element itself, so a tap in an input keeps its focus, while one
  // on a label, a card or a button drops it.
  if (!t.closest('input, textarea')) blur();
}
