import type { ChatListModel, KnowledgePatientListModel } from '@/network/send_targets';
import type { TrailSendBody } from '../net_servers/clinical_recruitment_request';

/** A trial to a patient: the "patientId", "private". */
export const patientTrailBody = (row: KnowledgePatientListModel, trailId: number): TrailSendBody => ({
  targetId: row.patientId,
  targetType: 'private',
  trailId,
});

/** A trial to a team goes to its "accId" as "group"; to a doctor, to the "id" as "private". */
export const targetTrailBody = (row: ChatListModel, trailId: number): TrailSendBody =>
  row.type === 'team'
    ? { targetId: row.accId, targetType: 'group', trailId }
    : { targetId: row.id, targetType: 'private', trailId };
