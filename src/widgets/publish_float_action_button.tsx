import { CusImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import './publish_float_action_button.css';

/**
 * The round floating "发布" button. It stands at the right edge of its page,
 * 56 points above the bottom, over everything else on the page (the page is
 * the positioned box); a tap runs `onTap`.
 */
export function PublishFloatActionButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="publish-fab" onClick={onTap}>
      <CusImg path={Assets.imgPatientCircle('patient_circle_publish')} width={18} height={18} />
      <span className="publish-fab-text">发布</span>
    </button>
  );
}
