import type { SearchUserListModel } from '@/publicModel/search_user_model';

/** The follow faces of the followers list. */
export const FOLLOWER_FACES: readonly string[] = ['Back_Off', 'Mutual_Attention'];

/** The name line of a follower: the name with its role, or the nickname alone. */
export function followerNameLine(u: Pick<SearchUserListModel, 'name' | 'nickName' | 'status' | 'title'>): {
  name: string;
  role: string | null;
} {
  if (!u.name) return { name: u.nickName, role: null };
  switch (u.status) {
    case 'Adopt_Student':
      return { name: u.name, role: '研究助理' };
    case 'Adopt':
      return { name: u.name, role: u.title ?? '' };
    case 'Adopt_Manager':
      return { name: u.name, role: '健康管理师' };
    default:
      return { name: u.nickName, role: null };
  }
}
