import { useState, type ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { charCount, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { CusImg } from '@/widgets/cus_img';
import { FormattedTextArea } from '@/widgets/formatted_input';
import './manager_report.css';

/** `value`, and whether it differs from the one last given (a new answer from the caller). */
function useFromCaller<T>(given: T): [T, (v: T) => void] {
  const [state, setState] = useState({ given, value: given });
  if (!Object.is(state.given, given)) {
    const next = { given, value: given };
    setState(next);
    return [given, (value) => setState({ given, value })];
  }
  return [state.value, (value) => setState({ given, value })];
}

export interface ManagerReportInputQuestionProps {
  maxLength: number;
  content?: string | null;
  onChanged: (text: string) => void;
  hintText: string;
}

/** A free text with a length cap and its counter. */
export function ManagerReportInputQuestion({
  maxLength,
  content,
  onChanged,
  hintText,
}: ManagerReportInputQuestionProps) {
  const [text, setText] = useFromCaller(content ?? '');
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(maxLength)]);
  const count = charCount(text);
  return (
    <div className="mr-input">
      <FormattedTextArea
        className="mr-input-field"
        value={text}
        rows={1}
        placeholder={hintText}
        enterKeyHint="done"
        formatters={formatters}
        onChange={(t) => {
          setText(t);
          onChanged(t);
        }}
      />
      <div className="mr-input-counter" data-testid="input-counter">
        <span className={count > 0 ? 'mr-count-typed' : undefined}>{count}</span>/{maxLength}
      </div>
    </div>
  );
}

/** A stored free text, read-only. */
export function ManagerReportInputCheckQuestion({ content }: { content?: string | null }) {
  return (
    <div className="mr-input mr-input-check">
      <div className="mr-input-text">{content ?? ''}</div>
    </div>
  );
}

function OptionRow({ label, chosen, onTap }: { label: string; chosen: boolean; onTap?: () => void }) {
  const mark = (
    <CusImg path={Assets.imgOther(chosen ? 'circle_sel_yes' : 'circle_sel_no')} width={20} height={20} />
  );
  const body = (
    <>
      {mark}
      <span className="mr-option-label">{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="mr-option block-hit" role="radio" aria-checked={chosen} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="mr-option" aria-checked={chosen} role="radio" aria-readonly="true">
      {body}
    </div>
  );
}

export interface ManagerReportSingleSelectQuestionProps {
  options: readonly string[];
  /** An index outside the list (such as -1) means none. */
  selectIndex: number;
  onSelected: (index: number) => void;
}

/** One option out of a list; it cannot be cleared. */
export function ManagerReportSingleSelectQuestion({
  options,
  selectIndex,
  onSelected,
}: ManagerReportSingleSelectQuestionProps) {
  const [chosen, setChosen] = useFromCaller(selectIndex);
  return (
    <div className="mr-options" role="radiogroup">
      {options.map((o, i) => (
        <OptionRow
          key={`${i}-${o}`}
          label={o}
          chosen={i === chosen}
          onTap={() => {
            setChosen(i);
            onSelected(i);
          }}
        />
      ))}
    </div>
  );
}

/** A stored single choice, read-only. */
export function ManagerReportSingleSelectCheckQuestion({
  options,
  selectIndex,
}: {
  options: readonly string[];
  selectIndex: number;
}) {
  return (
    <div className="mr-options">
      {options.map((o, i) => (
        <OptionRow key={`${i}-${o}`} label={o} chosen={i === selectIndex} />
      ))}
    </div>
  );
}

export interface ManagerReportMoreSelectQuestionProps {
  options: readonly string[];
  /** The chosen indexes in ticking order. */
  selectIndexes: readonly number[];
  onChanged: (indexes: number[]) => void;
}

/** Any number of options; a tick appends, an untick removes, so the list keeps the ticking order. */
export function ManagerReportMoreSelectQuestion({
  options,
  selectIndexes,
  onChanged,
}: ManagerReportMoreSelectQuestionProps) {
  const [chosen, setChosen] = useFromCaller(selectIndexes);
  return (
    <div className="mr-options">
      {options.map((o, i) => (
        <OptionRow
          key={`${i}-${o}`}
          label={o}
          chosen={chosen.includes(i)}
          onTap={() => {
            const next = chosen.includes(i) ? chosen.filter((x) => x !== i) : [...chosen, i];
            setChosen(next);
            onChanged(next);
          }}
        />
      ))}
    </div>
  );
}

/** A stored multiple choice, read-only. */
export function ManagerReportMoreSelectCheckQuestion({
  options,
  selectIndexes,
}: {
  options: readonly string[];
  selectIndexes: readonly number[];
}) {
  return (
    <div className="mr-options">
      {options.map((o, i) => (
        <OptionRow key={`${i}-${o}`} label={o} chosen={selectIndexes.includes(i)} />
      ))}
    </div>
  );
}

function CheckRow({ label, on, onTap }: { label: string; on: boolean; onTap?: () => void }) {
  const body = (
    <>
      <CusImg
        path={Assets.imgManagerReport(on ? 'ic_checkbox_on' : 'ic_checkbox_off')}
        width={20}
        height={20}
      />
      <span className="mr-check-label">{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="mr-check block-hit" role="radio" aria-checked={on} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="mr-check">{body}</div>
  );
}

/** Yes or no. `isCheck` is read once, when the component starts: callers whose answer changes from outside give it a new key. */
export function CustomCheckWidget({
  isCheck,
  onChanged,
}: {
  isCheck: boolean;
  onChanged: (v: boolean) => void;
}) {
  const [on, setOn] = useState(isCheck);
  const tap = (v: boolean) => {
    setOn(v);
    onChanged(v);
  };
  return (
    <div className="mr-checks" role="radiogroup">
      <CheckRow label="是" on={on} onTap={() => tap(true)} />
      <CheckRow label="否" on={!on} onTap={() => tap(false)} />
    </div>
  );
}

/** A stored yes or no: one ticked row. */
export function CustomCheckReadOnlyWidget({ isCheck }: { isCheck: boolean }) {
  const [on] = useState(isCheck);
  return (
    <div className="mr-checks mr-checks-readonly">
      <CheckRow label={on ? '是' : '否'} on />
    </div>
  );
}

/** A question's title with an optional red required mark. */
export function ManagerReportTitleWidget({
  title,
  isRequired = false,
}: {
  title: string;
  isRequired?: boolean;
}) {
  return (
    <div className="mr-title">
      <span className="mr-title-text">{title}</span>
      {isRequired && <span className="mr-title-star">*</span>}
    </div>
  );
}

/** The white card of one report section. */
export function WhiteCardWidget({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className="mr-card" data-testid={testId}>
      {children}
    </section>
  );
}
