import type { DoctorDetailModel } from './detail/doctor_detail_model';

/** The tab pages a profile shows, in order. */
export type ProfileTab = 'article' | 'post' | 'patients' | 'plans' | 'shared';

export interface ProfileFlags {
  own: boolean;
  isAllowPatient?: boolean | null;
  isAllowPlan?: boolean | null;
}

const who = (own: boolean) => (own ? '我的' : 'ta的');

/** A doctor's tabs: articles and posts, then patients and plans when the opener allows them. */
export function doctorTabs({
  own,
  isAllowPatient,
  isAllowPlan,
}: ProfileFlags): { tab: ProfileTab; title: string }[] {
  const tabs: { tab: ProfileTab; title: string }[] = [
    { tab: 'article', title: `${who(own)}文章` },
    { tab: 'post', title: `${who(own)}帖子` },
  ];
  if (isAllowPatient === true) tabs.push({ tab: 'patients', title: `${who(own)}患者` });
  if (isAllowPlan === true) tabs.push({ tab: 'plans', title: `${who(own)}管理计划` });
  return tabs;
}

/** A health manager's tabs: another's profile ends in the patients both share. */
export function managerTabs(own: boolean): { tab: ProfileTab; title: string }[] {
  const tabs = doctorTabs({ own });
  if (!own) tabs.push({ tab: 'shared', title: '共同的患者' });
  return tabs;
}

export const UNAUTHORIZED = 'Unauthorized';

/** The card's title line and place line by role. */
export function doctorCardLines(d: DoctorDetailModel) {
  const doctor = d.userRoleVO === 1;
  return {
    title: doctor ? `${d.ranksName ?? ''} ${d.departmentName ?? ''}` : `研究助理 ${d.specialityName ?? ''}`,
    badge: doctor ? (d.hospitalLevel === '三级甲等' ? '三甲' : null) : d.userRoleVO === 2 ? '学校' : null,
    place: (doctor ? d.hospitalName : d.schoolName) ?? '',
  };
}

/**
 * The doctor card's height in points: 224 and 24, the 24 becoming 44 when the expertise ("暂无"
 * when absent), measured as one line of 14-point text, plus 63 is wider than the screen less 48;
 * 30 more on another doctor's page (the received-patients row).
 */
export function doctorCardHeight(fieldWidth: number, screenWidth: number, own: boolean): number {
  return 224 + (fieldWidth + 63 > screenWidth - 48 ? 44 : 24) + (own ? 0 : 30);
}

/**
 * The height in points of the doctor panel's upper block, from the panel's top down to the thin
 * line (name, title and place lines): 117, and 30 more on another doctor's page for the
 * received-patients row.
 */
export const doctorCardUpperHeight = (own: boolean): number => (own ? 117 : 147);

/** The manager card's height in points: 166 and the introduction's height laid out in the screen less 48. */
export const managerCardHeight = (introHeight: number) => 166 + introHeight;

/** What the bottom bar shows: nothing, the inert uncertified bar, or follow and chat. */
export function bottomBarKind(
  d: DoctorDetailModel | null,
  signedInId: number | null,
  withUncertified: boolean,
) {
  if (!d) return 'none' as const;
  if (withUncertified && d.status === UNAUTHORIZED) return 'uncertified' as const;
  if (d.doctorId != null && d.doctorId === signedInId) return 'none' as const;
  return 'actions' as const;
}

/** The chat page's arguments: a doctor's or a health manager's. */
export const chatArgs = (d: DoctorDetailModel, manager: boolean) => ({
  accId: d.imAccId ?? '',
  isGroup: false,
  ...(manager ? { isManager: true } : { isDoctor: true }),
  doctorId: d.doctorId ?? null,
});

/** What the editor loads and shows, by certification status. */
export function editorConfig(status: string) {
  return {
    /** "认证信息" row: the doctor certification with the last review, the choice, or none. */
    auth: status === 'Adopt' ? ('review' as const) : status === 'Adopt_Manager' ? null : ('choose' as const),
    /** What is loaded: the last review (both texts) or the profile (the introduction). */
    loads: status === 'Adopt' ? ('review' as const) : ('profile' as const),
    withField: status === 'Adopt',
    indicator: status === 'Adopt' || status === 'Adopt_Student',
  };
}

/** The save body: "id", "remark", and "field" for a certified doctor. */
export function editBody(id: number, status: string, remark: string, field: string) {
  return status === 'Adopt' ? { id, remark, field } : { id, remark };
}
