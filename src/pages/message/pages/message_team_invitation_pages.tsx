/*
 * Draws two fixed screens, an invitation to a team and its result. Neither takes props, sends a
 * request or keeps state; the texts are literals. The first leads to the second through the page
 * stack, by route name.
 */
import { usePage } from '@/route/page_stack';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusNetImg } from '@/widgets/cus_img';
import './message_pages.css';

/** The inviter of the sample invitation. */
const INVITER = '周建国';
/**
 * The first page reaches the second by this name rather than by its component, so the two must
 * change together with the route.
 */
const RESULT = 'doctor/message_team_invitation_result_page';

/** "团队邀请": a sample invitation to a team; either answer opens the result. */
export function MessageTeamInvitationPage() {
  const { nav } = usePage();
  // The push is not awaited, as this page does nothing when the result page closes.
  const answer = () => void nav.push(RESULT);
  return (
    <div className="message-page message-white" data-testid="team-invitation-page">
      <CustomAppbar title="团队邀请" bgColor="var(--color-white)" />
      <div className="message-invite">
        <div className="message-invite-head">
          <CusNetImg url="" width={54} height={54} />
          <div className="message-invite-who">
            <b>@{INVITER}</b>
            <span>邀请你加入他的团队</span>
          </div>
        </div>
        <div className="message-invite-team">
          <div>团队名称:</div>
          <div className="message-invite-name">全豪华医生阵容上天入地刀山火海无所不能 (203人)</div>
          <div className="message-invite-time">邀请时间：2023/02/22 星期三 10:03</div>
          <div className="message-invite-buttons">
            <button type="button" className="message-invite-refuse" onClick={answer}>
              拒绝
            </button>
            <button type="button" className="message-invite-accept" onClick={answer}>
              接受
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The answer to the sample invitation. */
export function MessageTeamInvitationResultPage() {
  // The inviter comes from the shared constant, but the member count is a literal on both pages:
  // change 203 here and in the team name above together.
  return (
    <div className="message-page message-white" data-testid="team-invitation-result-page">
      <CustomAppbar title="团队邀请" bgColor="var(--color-white)" />
      <div className="message-invite-result">
        <div className="message-invite-result-title">你已拒绝该邀请</div>
        <CusNetImg url="" width={60} height={60} />
        <div className="message-invite-time">{`${INVITER}的团队(203人)`}</div>
      </div>
    </div>
  );
}
