// A patient's visits, page by page (registrations and orders of patient 1001
// are the chat records' own).
import { fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { findPatient, type SandboxPatient } from '../store';
import { ordersOf, registrationsOf, type Json } from './seed';

/** A page of a patient's visits of one kind; "status" (when given a value) filters registrations. */
export function visits(ctx: Ctx, rows: (p: SandboxPatient) => Json[], pageKey: string) {
  const id = num(ctx, 'patientId', NaN);
  const p = Number.isInteger(id) ? findPatient(id) : undefined;
  if (!p) return fail('患者不存在');
  const status = str(ctx, 'status');
  const list = rows(p).filter((r) => !status || r.status === status);
  return ok(pageOf(list, num(ctx, pageKey, 1), num(ctx, 'size', 20)));
}

/** The registrations of every patient but the chat records' own. */
export const registrationPage = (ctx: Ctx) => visits(ctx, registrationsOf, 'current');
/** The consultation orders of every patient but the chat records' own. */
export const orderPage = (ctx: Ctx) => visits(ctx, ordersOf, 'current');
