import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import './photo_buttons.css';

/** The round close button of the picture pages (20 from the left, 60 from the top). */
export function PhotoCloseButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="photo-round-button photo-close" aria-label="关闭" onClick={onClick}>
      <CusImg path={Assets.imgPlan('plan_close_w')} width={24} height={24} boxF="contain" />
    </button>
  );
}

/** The round menu button (20 from the right, 60 from the top). */
export function PhotoMenuButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="photo-round-button photo-menu" aria-label="更多" onClick={onClick}>
      <CusImg path={Assets.imgPlan('plan_three_point')} width={24} height={24} boxF="contain" />
    </button>
  );
}
