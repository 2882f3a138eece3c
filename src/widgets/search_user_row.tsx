import { useIsOwn } from '@/account/use_user_info';
import { RouterManager } from '@/route/router_manager';
import { getSubtitle, userDisplayName, type SearchUserListModel } from '@/publicModel/search_user_model';
import { CusNetImg } from './cus_img';
import { FollowButton } from './follow_button';
import { useFollowRow } from './use_follow_row';
import './search_user_row.css';

const MYSTERY = '这个人很神秘，什么都没说';

/** What the text column of a user row shows: the name, a role after it, and a second line (null: none). */
export interface UserTextLines {
  name: string;
  role: string | null;
  second: string | null;
}

const joined = (a: string, b: string) => (a !== '' && b !== '' ? `${a} | ${b}` : ' ');

/** The placeholder of a user's picture: a patient's or a doctor's. */
export const avatarPlaceholderOf = (userType: string | null | undefined) =>
  userType === 'patient'
    ? 'lib/assets/placeHolder/placeHolder_patient.png'
    : 'lib/assets/placeHolder/placeHolder_doctor.png';

/** The text column of a user row, by status. */
export function userTextLines(u: SearchUserListModel): UserTextLines {
  const name = userDisplayName(u) ?? '';
  switch (u.status) {
    case 'Adopt_Manager':
      return { name, role: getSubtitle(u), second: u.remark || MYSTERY };
    case 'Adopt_Student':
      return { name, role: getSubtitle(u), second: joined(u.schoolName, u.specialityName) };
    case 'Adopt':
      // The title, also when a rank is known.
      return { name, role: u.title ?? '', second: joined(u.hospitalName, u.departmentName) };
    default:
      return u.userType === 'doctor'
        ? { name: u.nickName, role: null, second: null }
        : { name: u.nickName, role: null, second: u.remark || MYSTERY };
  }
}

/** The screen a user row opens: a doctor's or manager's profile, or the patient page. */
export function userPageOf(u: Pick<SearchUserListModel, 'status' | 'userType' | 'id'>): {
  name: string;
  args: Record<string, unknown>;
} {
  const doctor = { name: 'doctor/doctor_detail_page', args: { doctorId: u.id } };
  const patient = { name: 'doctor/patientDetailsPage', args: { userId: u.id } };
  switch (u.status) {
    case 'Adopt':
    case 'Adopt_Student':
      return doctor;
    case 'Adopt_Patient':
      return patient;
    case 'Adopt_Manager':
      return { name: 'doctor/manager_detail_page', args: { doctorId: u.id } };
    default:
      return u.userType === 'doctor' ? doctor : patient;
  }
}

/** The text column of a user row: name with its role, and the second line. */
export function SearchUserTextColumn({ user }: { user: SearchUserListModel }) {
  const t = userTextLines(user);
  return (
    <div className="search-user-text">
      <div className="search-user-first">
        <span className="search-user-name">{t.name}</span>
        {t.role !== null && <span className="search-user-role">{t.role}</span>}
      </div>
      {t.second !== null && <div className="search-user-second">{t.second}</div>}
    </div>
  );
}

/**
 * One user of a user list: picture, text column and follow button (none on
 * the doctor's own row or for an unknown relation). A tap runs `beforeOpen`
 * (the search drops its keyboard), then opens the user's page.
 */
export function SearchUserListItemPage({
  user,
  beforeOpen,
}: {
  user: SearchUserListModel;
  beforeOpen?: () => void;
}) {
  const { followEnum, busy, follow } = useFollowRow(user);
  const own = useIsOwn()(user.id);

  const open = () => {
    beforeOpen?.();
    const page = userPageOf(user);
    RouterManager.pushNewPage(page.name, page.args);
  };

  return (
    <div className="search-user-row" role="button" tabIndex={0} onClick={open} data-testid="search-user-row">
      <CusNetImg
        url={user.avatarUrl}
        className="search-user-avatar"
        placeholder={avatarPlaceholderOf(user.userType)}
      />
      <SearchUserTextColumn user={user} />
      {!own && <FollowButton followEnum={followEnum} faces="list" busy={busy} onTap={follow} />}
    </div>
  );
}
