// The tag manager's choice as pure functions. The opener's ids and the
// server's marks choose tags at the first load only; a reload keeps what the
// doctor chose since and adds the tag just created.
import type { PlanTagAllEntity, Tag } from '@/publicModel/plan_tag_all_entity';

export interface TagOpener {
  templateId: number | null;
  selectedPublicTag: readonly number[];
  selectedPrivateTag: readonly number[];
}

const idsOf = (tags: readonly Tag[] | null) => (tags ?? []).flatMap((t) => (t.id == null ? [] : [t.id]));

/** The choice at the first load: the opener's ids, and with a template the server's marks too. */
export function firstSelection(all: PlanTagAllEntity, o: TagOpener): Set<number> {
  const pick = (tags: readonly Tag[] | null, chosen: readonly number[]) =>
    (tags ?? []).filter(
      (t) => t.id != null && (chosen.includes(t.id) || (o.templateId != null && t.isSelected === true)),
    );
  return new Set(
    idsOf([...pick(all.publicTags, o.selectedPublicTag), ...pick(all.privateTags, o.selectedPrivateTag)]),
  );
}

/** The choice after a reload: unchanged, plus private tags that were not listed before (the one just created). */
export function reloadSelection(
  before: PlanTagAllEntity,
  after: PlanTagAllEntity,
  chosen: ReadonlySet<number>,
): Set<number> {
  const known = new Set(idsOf(before.privateTags));
  return new Set([...chosen, ...idsOf(after.privateTags).filter((id) => !known.has(id))]);
}

/** The choice with one tag toggled. */
export function toggled(chosen: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(chosen);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** The chosen tags handed back: private ones, then public ones, each once. */
export function chosenTags(all: PlanTagAllEntity, chosen: ReadonlySet<number>): Tag[] {
  const seen = new Set<number>();
  return [...(all.privateTags ?? []), ...(all.publicTags ?? [])].filter((t) => {
    if (t.id == null || !chosen.has(t.id) || seen.has(t.id)) return false;
    seen.add(t.id);
    return true;
  });
}

/** Public tags fold to two rows; the toggle shows only with more than eight. */
export const FOLD_LIMIT = 8;
export const hasFoldToggle = (all: PlanTagAllEntity | null) => (all?.publicTags?.length ?? 0) > FOLD_LIMIT;
