/*
 * Renders the two kinds of reminder schedule card, both of which take their on/off switch and edit
 * button from one shared hook. The cards hold no copy of the schedule: a successful switch hands a
 * changed record to `onChanged`, while a stored edit asks the parent to `refresh`, so new values
 * appear once the parent passes a new `record`. Switching and editing run under separate locks, so
 * one can be pending while the other stays usable. A request that fails ends in a toast.
 */
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { signedInDoctorId } from '@/account/doctor_id';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { AllPatientsRequest } from '@/network/all_patients_request';
import { askSchedule } from '@/widgets/send_setting/ask_schedule';
import {
  getGender,
  type AnySchedule,
  type RecordModel,
  type TargetModel,
} from '../models/remind_record_models';
import { remindApi } from '../net_servers/remind_record_request';
import { editBody, editStart, isOn, labelChips, patientNames, timingRows } from './remind_card_logic';
import './remind_record.css';
import { palette } from '@/styles/palette';

export interface CardProps<T extends AnySchedule> {
  record: T;
  /** The schedule after a successful switch. */
  onChanged: (next: T) => void;
  /** Reloads the tab from page 1. */
  refresh: () => unknown;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="remind-row">
      <span className="remind-row-label">{label}</span>
      <span className="remind-row-value">{children}</span>
    </div>
  );
}

/**
 * Returns finished elements instead of callbacks because the cards place them differently: the
 * scale card gives the switch a row of its own above the footer, the indicator card puts it beside
 * the title.
 */
function useCardActions<T extends AnySchedule>({ record, onChanged, refresh }: CardProps<T>) {
  const [switching, runSwitch] = useLock();
  const [editing, runEdit] = useLock();
  const toggle = () =>
    void runSwitch(async () => {
      // The new status is the opposite of what the record shows. For a record that is on, 0 is
      // sent and then stored in `continueSending`; since `onChanged` follows the await, a rejected
      // request leaves the switch where it was.
      const status = isOn(record) ? 0 : 1;
      try {
        await remindApi.switchRecord({ id: record.id, status });
        onChanged({ ...record, continueSending: status });
      } catch (e) {
        toastFailure(e);
      }
    });
  const edit = () =>
    void runEdit(async () => {
      // The dialog receives `config` alone, so `patientIds` is kept aside here and joined to the
      // result again in `editBody`.
      const { config, patientIds } = editStart(record);
      const edited = await askSchedule(config);
      // Without a result from the dialog the edit ends before any request is made.
      if (!edited) return;
      try {
        const doctorId = await signedInDoctorId();
        await AllPatientsRequest.submitSchedule(editBody(record, edited, patientIds, doctorId));
        // Awaited inside the lock, so a refresh that returns a promise keeps the edit button
        // disabled until the reload has settled.
        await refresh();
      } catch (e) {
        toastFailure(e);
      }
    });
  const switchView = (
    <span className="remind-switch">
      <span className="remind-row-label">是否继续发送</span>
      <Switch
        checked={isOn(record)}
        disabled={switching}
        onChange={toggle}
        style={{ '--checked-color': palette.primary } as React.CSSProperties}
      />
    </span>
  );
  const footer = (
    <div className="remind-footer">
      <span className="remind-footer-title">自动发送设置</span>
      <button type="button" className="remind-edit" disabled={editing} onClick={edit}>
        点击修改
      </button>
    </div>
  );
  return { switchView, footer };
}

/**
 * A row's value is either one text or a list of dates, and list items get a span of their own.
 * Rows are keyed by label, so `timingRows` must not return the same label twice.
 */
function Timing({ record }: { record: AnySchedule }) {
  return (
    <>
      {timingRows(record).map((r) => (
        <Row key={r.label} label={r.label}>
          {Array.isArray(r.value)
            ? r.value.map((d, i) => (
                <span key={i} className="remind-date">
                  {d}
                </span>
              ))
            : r.value}
        </Row>
      ))}
    </>
  );
}

/** The card of a scale or questionnaire schedule. */
export function RemindRecordListItem(props: CardProps<RecordModel>) {
  const { record } = props;
  const { switchView, footer } = useCardActions(props);
  return (
    <div className="remind-card" data-testid="remind-card">
      <div className="remind-title">{record.name ?? ''}</div>
      <Row label="已选患者">{patientNames(record)}</Row>
      <Timing record={record} />
      <div className="remind-row">{switchView}</div>
      {footer}
    </div>
  );
}

/** The card of an indicator-filling schedule. */
export function RemindTargetListItem(props: CardProps<TargetModel>) {
  const { record } = props;
  const { switchView, footer } = useCardActions(props);
  // The history may be absent. The title is then blank, and the patient line keeps its separators
  // around three empty parts.
  const h = record.sendTargetHistory;
  // A falsy result drops the whole label row; an empty array would still draw the row, with no
  // chips in it.
  const chips = labelChips(h?.labels);
  return (
    <div className="remind-card" data-testid="remind-card">
      <div className="remind-title-row">
        <span className="remind-title">{h?.name ?? ''}</span>
        {switchView}
      </div>
      <Row label="患者信息">{[h?.age ?? '', h ? getGender(h) : '', h?.phone ?? ''].join(' | ')}</Row>
      {chips && (
        <Row label="患者标签">
          <span className="remind-chips">
            {chips.map((c, i) => (
              <span key={i} className="remind-chip">
                {c}
              </span>
            ))}
          </span>
        </Row>
      )}
      <Row label="已选指标">{h?.targets ?? ''}</Row>
      <Timing record={record} />
      {footer}
    </div>
  );
}
