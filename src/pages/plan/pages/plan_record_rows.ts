import { planApi } from '@/network/plan_request';

/** A plan sent to a patient, with one page of its items. */
export const planRecordPage = (planId: number | null, page: number, size: number) =>
  planApi.queryOnePlan({ planTemplateId: planId, current: page, size });
