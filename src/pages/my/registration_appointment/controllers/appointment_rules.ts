import { serviceCount, type AppointmentModel } from '../models/appointment_models';

/** The first missing input of a save, as its toast; null when the setting may be saved. */
export function saveFault(m: AppointmentModel): string | null {
  if (m.hospitalId == null) return '请选择出诊医院';
  if (!m.doctorVisitWeeks && !m.doctorVisitDays) return '请选择出诊频率';
  if (serviceCount(m) === 0) return '请输入出诊接待人数';
  return null;
}

/**
 * The body of a save, keys in their order: "id" only when editing, the
 * signed-in doctor as "userId", and only the slot list of the setting's kind
 * (null without it), each slot with the setting's "status". A schedule of
 * neither kind (a setting without "visitType") has no body: nothing is sent.
 */
export function saveBody(m: AppointmentModel, userId: number): Record<string, unknown> | null {
  if (m.visitType !== 'week' && m.visitType !== 'day') return null;
  const body: Record<string, unknown> = {};
  if (m.id != null) body.id = m.id;
  body.hospitalId = m.hospitalId;
  body.visitType = m.visitType;
  body.status = m.status;
  body.userId = userId;
  body.morningPeople = m.morningPeople;
  body.afternoonPeople = m.afternoonPeople;
  const half = (s: { morningInd: boolean | null; afternoonInd: boolean | null }) => ({
    morningInd: s.morningInd,
    afternoonInd: s.afternoonInd,
    status: m.status,
  });
  if (m.visitType === 'week')
    body.doctorVisitWeeks = m.doctorVisitWeeks?.map((s) => ({ weekValue: s.weekValue, ...half(s) })) ?? null;
  else body.doctorVisitDays = m.doctorVisitDays?.map((s) => ({ visitDate: s.visitDate, ...half(s) })) ?? null;
  return body;
}
