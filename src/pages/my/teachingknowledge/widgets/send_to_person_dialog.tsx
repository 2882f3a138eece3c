/*
 * Shows a bottom sheet with two targets and hands the article's id to whichever page is picked.
 * Both targets close the sheet first and then push their page with the same articleId argument. A
 * module-level flag, raised before the sheet is shown and lowered when its promise settles, keeps
 * a second sheet from stacking on the first.
 */
import { navigator } from '@/route/navigator';
import { RouterManager } from '@/route/router_manager';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/dialog_util';
import './teaching_knowledge.css';

/** The sheet that sends an article on to "我的患者" or "医生/团队"; it closes before the picker opens. */
export function SendToPersonDialog({ articleId }: { articleId: number }) {
  const close = useOverlayClose();
  const toPatients = () => {
    close(null);
    void navigator().push('doctor/knowledge_select_patient_page', { articleId });
  };
  const toDoctors = () => {
    close(null);
    RouterManager.pushNewPage('doctor/send_to_doctor_team_page', { articleId });
  };
  return (
    <div className="tk-send-sheet" data-testid="tk-send-sheet">
      <div className="tk-send-sheet-head">
        发送给
        <button type="button" className="tk-send-sheet-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path="lib/assets/other/gray_circle_close_icon.png" width={24} height={24} />
        </button>
      </div>
      <div className="tk-send-sheet-targets">
        <button type="button" className="tk-send-target" onClick={toPatients}>
          <CusImg path="lib/assets/webView/webView_share_patient.png" width={48} height={48} />
          我的患者
        </button>
        <button type="button" className="tk-send-target" onClick={toDoctors}>
          <CusImg path="lib/assets/webView/webView_share_doctor_team.png" width={48} height={48} />
          医生/团队
        </button>
      </div>
    </div>
  );
}

let open = false;

/** Opens the send-to-person sheet for an article (0 for an article without an id); one at a time. */
export function showSendToPerson(articleId: number | null): Promise<void> {
  // A call made while the sheet is up resolves at once, so a caller that awaits it can't tell this
  // from a sheet that was closed.
  if (open) return Promise.resolve();
  open = true;
  return BottomSheetUtil.showBottomSheet(<SendToPersonDialog articleId={articleId ?? 0} />, {
    enableDrag: false,
  }).finally(() => {
    // Runs on rejection too; otherwise one failed sheet would leave the flag raised and block
    // later calls.
    open = false;
  });
}
