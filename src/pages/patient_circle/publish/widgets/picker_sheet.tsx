import type { ReactNode } from 'react';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/overlay';
import { Assets } from '@/util/assets';
import './picker_sheet.css';

/** The frame of the circle and topic pickers: a tall sheet with its title and close button. */
export function PickerSheet({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const close = useOverlayClose();
  return (
    <div className="picker-sheet" data-testid={testId}>
      <div className="picker-sheet-top">
        <span className="picker-sheet-title">{title}</span>
        <button type="button" className="picker-sheet-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path={Assets.imgOther('gray_close_icon')} width={14} height={14} />
        </button>
      </div>
      <div className="picker-sheet-body">{children}</div>
    </div>
  );
}
