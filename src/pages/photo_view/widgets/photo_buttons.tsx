import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import './photo_buttons.css';
import { palette } from '@/styles/palette';
import { dp } from '@/styles/units';

/** The round close button of the picture pages (20 from the left, 60 from the top). */
export function PhotoCloseButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="photo-round-button photo-close" aria-label="关闭" onClick={onClick}>
      <CloseOutline fontSize={dp(24)} color={palette.white} />
    </button>
  );
}

/** The round menu button (20 from the right, 60 from the top). */
export function PhotoMenuButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="photo-round-button photo-menu" aria-label="更多" onClick={onClick}>
      <MoreOutline fontSize={dp(24)} color={palette.white} />
    </button>
  );
}
