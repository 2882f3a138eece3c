import { useEffect, useId } from 'react';
import { useController } from '@/core/controller_registry';
import { openVisitOwner, type VisitBound, type VisitOwner, type VisitReportController } from './visit_owner';

/**
 * A page's own controller, registered under a tag of its own for as long as
 * the page is open, and offered to the visit pickers it opens.
 */
export function useVisitOwner<T extends VisitOwner>(create: () => T): T {
  const tag = useId();
  const c = useController(create, tag);
  useEffect(() => openVisitOwner(c), [c]);
  return c;
}

/**
 * A report page's controller for the report of `patientId` and `adviceId`, loading once the page
 * has mounted: a render React throws away (and makes again) asks for nothing.
 */
export function useVisitReport<R extends VisitBound, C extends VisitReportController<R>>(
  Ctor: new () => C,
  patientId: number,
  adviceId: number | null,
): C {
  const c = useVisitOwner(() => {
    const made = new Ctor();
    made.patientId = patientId;
    made.adviceId = adviceId;
    return made;
  });
  useEffect(() => void c.getAdviceInfo(), [c]);
  return c;
}
