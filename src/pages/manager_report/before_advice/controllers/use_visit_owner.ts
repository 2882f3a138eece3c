import { useEffect, useId } from 'react';
import { useController } from '@/core/controller_registry';
import { openVisitOwner, type VisitOwner } from './visit_owner';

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
