import type { MyGroupModel } from './message_models';

/** The arguments of a team's chat; null for a team without a whole-number "tid". */
export function teamChatArgs(team: Pick<MyGroupModel, 'tid' | 'isTeam'>): Record<string, unknown> | null {
  if (typeof team.tid !== 'number' || !Number.isSafeInteger(team.tid)) return null;
  return { accId: String(team.tid), isGroup: true, isTeam: team.isTeam };
}
