/*
 * Supplies the search box, the patient row and the bottom bar from which a chooser page is built.
 * The pieces hold no selection of their own: the caller passes in what is ticked and counted, and
 * hears of taps through callbacks. Only the search text lives here.
 */
import { SearchBar } from 'antd-mobile';
import { useState } from 'react';
import { patientName, type Patients } from '../models/all_patients_models';
import { PatientRow, TickIcon } from './patient_row';
import { infoLine, rosterIcon } from './roster_util';
import './choose_widgets.css';

/** The search box of the choosers: only a submit searches; clearing keeps the rows. */
export function ChooseSearchBar({
  hint,
  initial = '',
  onSubmit,
  onText,
}: {
  hint: string;
  /**
   * Read once when the box mounts; a later change of this prop does not alter the text.
   */
  initial?: string;
  onSubmit: (text: string) => void;
  /**
   * Hears every change of the text, clearing included, whereas `onSubmit` waits for a search. A
   * caller that needs the current text without a search takes it from here.
   */
  onText?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <div className="choose-search">
      <img className="choose-search-icon" src={rosterIcon('search_icon')} alt="" />
      <SearchBar
        className="choose-search-bar"
        placeholder={hint}
        value={text}
        icon={null}
        onChange={(v) => {
          setText(v);
          onText?.(v);
        }}
        onSearch={(v) => onSubmit(v)}
        style={{ '--background': 'transparent' } as React.CSSProperties}
      />
    </div>
  );
}

/** One row of a chooser: tick, picture, name, info line and labels. */
export function ChooseRow({
  row,
  selected,
  disabled,
  onTap,
}: {
  row: Patients;
  selected: boolean;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <PatientRow
      testId="choose-row"
      name={patientName(row)}
      info={infoLine(row.gender, row.age, row.phone, { ageFallback: '--' })}
      avatarUrl={row.avatarUrl}
      avatarSize={36}
      labels={row.labels}
      leading={<TickIcon selected={selected} />}
      disabled={disabled}
      onTap={onTap}
    />
  );
}

/** The bottom bar: select all on the left, the confirm button with the count on the right. */
export function ChooseBottomBar({
  allSelected,
  allText,
  count,
  busy,
  onSelectAll,
  onConfirm,
}: {
  allSelected: boolean;
  allText: string;
  count: number;
  /**
   * Disables the confirm button alone; select all stays usable.
   */
  busy?: boolean;
  onSelectAll: () => void;
  /**
   * Can also be called with a count of 0, because `data-active` is a mere attribute and does not
   * block the click. The caller has to handle an empty selection.
   */
  onConfirm: () => void;
}) {
  return (
    <div className="choose-bottom" data-testid="choose-bottom">
      <button type="button" className="choose-all" onClick={onSelectAll} aria-pressed={allSelected}>
        <TickIcon selected={allSelected} size={16} decorative />
        <span>{allText}</span>
      </button>
      <button
        type="button"
        className="choose-confirm"
        data-active={count > 0}
        disabled={busy}
        onClick={onConfirm}
      >
        {count > 0 ? `确认 (${count}人)` : '确认'}
      </button>
    </div>
  );
}
