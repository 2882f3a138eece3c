import type { ReactNode } from 'react';
import { FormattedTextArea } from '@/widgets/formatted_input';
import { CusImg } from '@/widgets/cus_img';
import { LengthLimitingTextInputFormatter, charCount } from '@/util/input_formatter';
import { Assets } from '@/util/assets';
import { REMARK_MAX } from '../models/todo_rules';
import './todo_widgets.css';

const remarkLimit = [new LengthLimitingTextInputFormatter(REMARK_MAX)];

/** A white card with its title: "待办类型", "选择患者", "选择提醒时间", "备注". */
export function TodoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="todo-card">
      <div className="todo-card-title">{title}</div>
      {children}
    </section>
  );
}

/** The pale box of the patient and the date; a tap opens its picker when given. */
export function TodoBox({
  children,
  onTap,
  arrow,
}: {
  children: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
}) {
  const inner = (
    <>
      <span className="todo-box-content">{children}</span>
      {arrow && <CusImg path={Assets.imgOther('grey_arrow')} width={14} height={14} />}
    </>
  );
  return onTap ? (
    <button type="button" className="todo-box" onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className="todo-box">{inner}</div>
  );
}

/** The remark: 500 characters at most, with "n/500" under it while it can be edited. */
export function TodoRemark({
  value,
  onChange,
  editable = true,
}: {
  value: string;
  onChange: (text: string) => void;
  editable?: boolean;
}) {
  const n = charCount(value);
  return (
    <>
      <div className="todo-remark-box">
        <FormattedTextArea
          className="todo-remark"
          placeholder="请输入"
          enterKeyHint="done"
          value={value}
          readOnly={!editable}
          formatters={remarkLimit}
          onChange={onChange}
          aria-label="备注"
        />
      </div>
      {editable && (
        <div className="todo-remark-count">
          <span className={n > 0 ? 'todo-remark-count-on' : undefined}>{n}</span>/{REMARK_MAX}
        </div>
      )}
    </>
  );
}
