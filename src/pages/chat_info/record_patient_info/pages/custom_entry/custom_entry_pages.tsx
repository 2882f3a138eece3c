/*
 * Three entry pages for a patient's history: a past disease, another illness or operation, and a
 * treatment. Each exported component first checks that it was given a record, then hands it to an
 * inner component that keeps the typed values in local state. The app-bar action turns those
 * values into record fields through the builders of the logic module and passes them to saveEntry,
 * which stores the tag, updates the record and closes the page. Until that succeeds the caller's
 * record stays untouched, so leaving early changes nothing.
 */
import { useEffect, useState } from 'react';
import { Toast } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import type { FileTagListModel } from '../../models/file_tag_model';
import {
  CountedField,
  DateRow,
  DoseUnitRow,
  EntryPage,
  MissingRecord,
  Section,
  saveEntry,
} from './custom_entry_blocks';
import {
  CONTINUING,
  DEFAULT_UNIT,
  TREAT_KINDS,
  diseaseFields,
  inOrder,
  pastFields,
  pastKind,
  treatFields,
} from './custom_entry_logic';

/**
 * The record is the caller's own object, not a copy: saveEntry writes the stored values back into
 * it.
 */
type EntryProps = { tempTagModel: FileTagListModel | null };

/** The drug, dose and unit of an entry, empty at the start whatever the record holds. */
function useDrug() {
  // The texts stay as typed; the dose becomes a number only in doseOf, so "100" is saved as 100
  // and an empty field as null.
  const [drug, setDrug] = useState('');
  const [dose, setDose] = useState('');
  // The explicit string type is needed because the wheel can replace the default with a different
  // unit.
  const [unit, setUnit] = useState<string>(DEFAULT_UNIT);
  // The rows are built here but placed by the caller, so a page can hold the drug state and still
  // leave the rows out.
  const rows = (
    <Section label="过往药史">
      <CountedField value={drug} onChange={setDrug} hint="请填写药品名称" />
      <DoseUnitRow dose={dose} unit={unit} onDose={setDose} onUnit={setUnit} />
    </Section>
  );
  return { values: { drug, dose, unit }, rows };
}

/** A past disease: its diagnosis day and the drug taken, saved as the doctor's own past-history tag. */
export function FileFillEditDiseasePage({ tempTagModel }: EntryProps) {
  // The check sits outside the inner component because hooks must run in the same order on each
  // render; an early return above useState would break that.
  if (!tempTagModel) return <MissingRecord />;
  return <DiseaseEntry record={tempTagModel} />;
}

/**
 * Only the date is required. With just "2020-01-02" picked, the drug is saved as an empty text,
 * the dose as null and the unit as the default.
 */
function DiseaseEntry({ record }: { record: FileTagListModel }) {
  const [date, setDate] = useState('');
  const { values, rows } = useDrug();
  // busy disables the app-bar button while the save started through run is going on, so a second
  // tap can't store the tag twice.
  const [busy, run] = useLock();
  return (
    <EntryPage
      title={record.tagLabel ?? ''}
      action="保存"
      enabled={date !== ''}
      greyWhenOff
      bold
      busy={busy}
      onAction={() =>
        void run(() => saveEntry(record, diseaseFields({ ...values, date }), 'PAST_HISTORY', '保存成功'))
      }
    >
      <Section label="诊断日期">
        <DateRow value={date} placeholder="请选择诊断日期" title="诊断日期" onPick={setDate} />
      </Section>
      {rows}
    </EntryPage>
  );
}

/** Another past illness ("其他既往史") or an operation ("手术史"). */
export function FileFillPastHistoryWidget({
  tempTagModel,
  typeName,
}: EntryProps & { typeName: string | null }) {
  if (!tempTagModel) return <MissingRecord />;
  return <PastEntry record={tempTagModel} typeName={typeName} />;
}

function PastEntry({ record, typeName }: { record: FileTagListModel; typeName: string | null }) {
  // Decides the labels, the hint and whether the drug rows appear. pastFields looks the kind up
  // from the same typeName, so what is displayed and what is saved agree.
  const kind = pastKind(typeName);
  useEffect(() => {
    if (import.meta.env.DEV) console.debug(`widget.typeName = ${typeName ?? 'null'}`);
  }, [typeName]);
  const [name, setName] = useState('');
  const [date, setDate] = useState('');
  // Called for an operation too, since a hook can't be conditional; its values are then passed on,
  // but pastFields ignores them.
  const { values, rows } = useDrug();
  const [busy, run] = useLock();
  return (
    <EntryPage
      title={typeName ?? ''}
      action="添加"
      enabled={name !== '' && date !== ''}
      busy={busy}
      onAction={() =>
        void run(() =>
          saveEntry(record, pastFields(typeName, { ...values, name, date }), 'PAST_HISTORY', '添加成功'),
        )
      }
    >
      <Section label={kind.nameLabel}>
        <CountedField value={name} onChange={setName} hint={kind.nameHint} />
      </Section>
      <Section label={kind.dateLabel}>
        <DateRow
          value={date}
          placeholder={`请选择${kind.dateLabel}`}
          title={kind.dateLabel}
          onPick={setDate}
        />
      </Section>
      {kind.drug && rows}
    </EntryPage>
  );
}

/**
 * A row of buttons of which at most one is marked. The choice lives in the parent; tapping the
 * marked option reports it again rather than clearing it, so a choice can be changed but not
 * undone.
 */
function Options({
  options,
  value,
  onPick,
}: {
  options: readonly string[];
  value: string;
  onPick: (v: string) => void;
}) {
  return (
    <div className="ff-options">
      {options.map((o) => (
        <button
          key={o}
          type="button"
          aria-pressed={o === value}
          className={`ff-option${o === value ? ' ff-option-on' : ''}`}
          onClick={() => onPick(o)}
        >
          {o}
        </button>
      ))}
    </div>
  );
}

/**
 * Shown when the picked end lies before the start; equal days are accepted.
 */
const ORDER = '开始日期不能大于结束日期！';

/** A treatment: its kind, whether it goes on, its name and dates, saved as the doctor's own treatment-history tag. */
export function FileFillTreatHistoryWidget({ tempTagModel }: EntryProps) {
  if (!tempTagModel) return <MissingRecord />;
  return <TreatEntry record={tempTagModel} />;
}

/**
 * The end date is not among the required values: an ended treatment saved without one writes an
 * empty endTime.
 */
function TreatEntry({ record }: { record: FileTagListModel }) {
  const [kind, setKind] = useState('');
  const [continuing, setContinuing] = useState('');
  const [name, setName] = useState('');
  const [start, setStart] = useState('');
  // Kept when the user switches back to "是" and the end row disappears; treatFields then leaves it
  // out of what is saved.
  const [end, setEnd] = useState('');
  const [busy, run] = useLock();
  // A refused day leaves the former end in place. With a start of 2024-01-02, picking 2024-01-01
  // only shows the message, and picking 2024-01-02 is taken.
  const pickEnd = (d: string) => {
    if (inOrder(start, d)) setEnd(d);
    else Toast.show(ORDER);
  };
  return (
    <EntryPage
      title="治疗史"
      action="添加"
      enabled={kind !== '' && continuing !== '' && name !== '' && start !== ''}
      busy={busy}
      onAction={() =>
        void run(() =>
          saveEntry(record, treatFields({ kind, continuing, name, start, end }), 'TREAT_HISTORY', '添加成功'),
        )
      }
    >
      <Section label="治疗/药品">
        <Options options={TREAT_KINDS} value={kind} onPick={setKind} />
      </Section>
      <Section label="是否持续">
        <Options options={CONTINUING} value={continuing} onPick={setContinuing} />
      </Section>
      <Section label="药品名称/其他治疗名称">
        <CountedField value={name} onChange={setName} hint="请填写药品名称/其他治疗名称" />
      </Section>
      <Section label="开始日期">
        <DateRow
          value={start}
          placeholder="请选择开始日期"
          title="开始日期"
          onPick={setStart}
        />
      </Section>
      {continuing === '否' && (
        <Section label="结束日期">
          <DateRow
            value={end}
            placeholder="请选择结束日期"
            title="结束日期"
            onPick={pickEnd}
          />
        </Section>
      )}
    </EntryPage>
  );
}
