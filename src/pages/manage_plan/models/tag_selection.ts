// The tag manager's choice as pure functions. Every load applies the
// opener's ids (and with a template the server's marks) on top of what is
// chosen; the reload after a tag was created chooses that tag too.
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

/**
 * The choice after a load: what was chosen, plus the load's own choice (so a
 * deselected tag the opener or the server chose comes back), plus, after a
 * tag was created, the last private tag.
 */
export function reloadSelection(
  after: PlanTagAllEntity,
  o: TagOpener,
  chosen: ReadonlySet<number>,
  isAddCustomTag = false,
): Set<number> {
  const next = new Set([...chosen, ...firstSelection(after, o)]);
  const last = after.privateTags?.at(-1)?.id;
  if (isAddCustomTag && last != null) next.add(last);
  return next;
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
