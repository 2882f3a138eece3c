// The tag manager's chip and its new-tag dialog.
import type { MouseEvent } from 'react';
import { palette } from '@/styles/palette';
import { dp } from '@/styles/units';
import { CusImg } from '@/widgets/cus_img';
import { DialogUtil } from '@/widgets/dialog_util';
import { NameDialog } from '@/widgets/name_dialog';
import './tag_widgets.css';

export interface SelectBorderTagProps {
  title: string;
  /** The text colour while not selected. */
  color: string;
  selectedColor?: string;
  fontSize?: number;
  radius?: number;
  /** Draws the delete badge over the top right corner. */
  showDelete?: boolean;
  onDelete?: () => void;
  isSelected: boolean;
}

/**
 * A selectable tag chip: green border, text and a faint green fill when
 * selected, grey fill otherwise. It has no tap action of its own.
 */
export function SelectBorderTag({
  title,
  color,
  selectedColor = palette.primary,
  fontSize = 14,
  radius = 6,
  showDelete = false,
  onDelete,
  isSelected,
}: SelectBorderTagProps) {
  const del = (e: MouseEvent) => {
    e.stopPropagation();
    onDelete?.();
  };
  return (
    <span
      className={`select-border-tag${isSelected ? ' is-selected' : ''}`}
      style={{
        color: isSelected ? selectedColor : color,
        borderColor: isSelected ? selectedColor : 'transparent',
        background: isSelected ? `${selectedColor}14` : undefined,
        fontSize: dp(fontSize),
        borderRadius: dp(radius),
      }}
    >
      {title}
      {showDelete ? (
        <button
          type="button"
          className="select-border-tag-del block-hit"
          aria-label={`删除${title}`}
          onClick={del}
        >
          <CusImg path="lib/assets/manage_plan/ic_del_green.webp" width={18} height={18} />
        </button>
      ) : (
        <span className="select-border-tag-del" aria-hidden />
      )}
    </span>
  );
}

/** Asks for a new tag's name (at most 8 characters); "确认" closes with it as typed. */
export function CustomInputDialog() {
  return <NameDialog what="标签" title="添加标签" max={8} needsText />;
}

/** Shows `CustomInputDialog`: the typed text on "确认", null on "取消" or a tap outside. */
CustomInputDialog.show = () => DialogUtil.showCustomSizeDialog<string>(<CustomInputDialog />);
