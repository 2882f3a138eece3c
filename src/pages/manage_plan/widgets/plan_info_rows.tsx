// The name and tag rows of a template: the editor's head and the name-and-tags screen.
import { palette } from '@/styles/palette';
import { LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { FormattedInput } from '@/widgets/formatted_input';
import { LabelRedDot } from '@/widgets/label_red_dot';
import type { Tag } from '@/publicModel/plan_tag_all_entity';
import { BorderTag } from './plan_widgets';
import './plan_info_rows.css';

export const PLAN_NAME_MAX = 15;
const nameFormatters = [new LengthLimitingTextInputFormatter(PLAN_NAME_MAX)];

export interface PlanInfoRowsProps {
  name: string;
  onName: (text: string) => void;
  tags: readonly Tag[];
  /** "编辑" beside "计划标签". */
  onEditTags: () => void;
  /** The chips' ground; white when not given. */
  chipBg?: string;
}

/** "计划名称" with its field of at most 15 characters, then "计划标签" with "编辑" and the chips. */
export function PlanInfoRows({ name, onName, tags, onEditTags, chipBg = palette.white }: PlanInfoRowsProps) {
  return (
    <div className="plan-info-rows">
      <LabelRedDot text="计划名称" fontSize={16} fontFamily="PingFangBold" />
      <FormattedInput
        className="plan-info-name"
        value={name}
        onChange={onName}
        formatters={nameFormatters}
        placeholder="请输入计划名称，如：7天后复诊"
        aria-label="计划名称"
        enterKeyHint="done"
        autoComplete="off"
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      />
      <div className="plan-info-note">最多输入15个字符</div>
      <div className="plan-info-tag-head">
        <LabelRedDot text="计划标签" fontSize={16} fontFamily="PingFangBold" />
        <button type="button" className="plan-info-edit" onClick={onEditTags}>
          编辑<span aria-hidden>›</span>
        </button>
      </div>
      {tags.length > 0 && (
        <div className="plan-info-tags">
          {tags.map((t, i) => (
            <BorderTag
              key={t.id ?? `i${i}`}
              label={t.tagLabel ?? ''}
              color={palette.primary}
              bgColor={chipBg}
            />
          ))}
        </div>
      )}
    </div>
  );
}
