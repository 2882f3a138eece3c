// Groups and labels: create, rename, delete and membership, by the same rules.
import { fail, ok } from '../sandbox';
import {
  nextId,
  rosterPatients,
  store,
  type SandboxGroup,
  type SandboxLabel,
  type SandboxPatient,
} from '../store';
import { namesOf, profileRow } from './rows';

const NAME_MAX = 10;

/**
 * Returns the message to refuse with, or null when the name will do. Spreading the text counts
 * code points, so a character stored as a surrogate pair counts once. Trimming serves the blank
 * test alone; the length is taken of the name as sent.
 */
function checkName(name: unknown, what: string): string | null {
  if (typeof name !== 'string' || !name.trim()) return `请输入${what}名称`;
  if ([...name].length > NAME_MAX) return `${what}名称不能超过${NAME_MAX}个字`;
  return null;
}

/**
 * What editing() needs to know of a record, so that its rules never touch a field such as
 * groupName or labelIds directly.
 */
interface Kind<T extends SandboxGroup | SandboxLabel> {
  what: '分组' | '标签';
  list: () => T[];
  name: (t: T) => string;
  setName: (t: T, name: string) => void;
  make: (id: number, name: string) => T;
  ids: (p: SandboxPatient) => number[];
  setIds: (p: SandboxPatient, ids: number[]) => void;
  /** What a creation answers: the new group's id, the new label's record. */
  created: (t: T) => unknown;
}

export const groupKind: Kind<SandboxGroup> = {
  what: '分组',
  // A function rather than the array, so each call reads what the store holds at that moment.
  list: () => store.groups,
  name: (g) => g.groupName,
  setName: (g, name) => (g.groupName = name),
  // Leaves isDefault unset, which is why rename and remove accept what the doctor created.
  make: (id, groupName) => ({ id, groupName, gmtCreate: new Date().toISOString() }),
  ids: (p) => p.groupIds,
  setIds: (p, ids) => (p.groupIds = ids),
  created: (g) => g.id,
};

export const labelKind: Kind<SandboxLabel> = {
  what: '标签',
  list: () => store.labels,
  name: (l) => l.labelName,
  setName: (l, name) => (l.labelName = name),
  make: (id, labelName) => ({ id, labelName, gmtCreate: new Date().toISOString() }),
  ids: (p) => p.labelIds,
  setIds: (p, ids) => (p.labelIds = ids),
  created: (l) => ({ labelId: l.id, labelName: l.labelName, isDefault: false, isSelected: false }),
};

/**
 * Counts memberships afresh from the patients; there is no stored count to keep in step.
 */
export const countIn = <T extends SandboxGroup | SandboxLabel>(k: Kind<T>, id: number) =>
  rosterPatients().reduce((n, p) => (k.ids(p).includes(id) ? n + 1 : n), 0);

/** Create, rename, delete and membership of groups or labels: the same rules for both. */
function editing<T extends SandboxGroup | SandboxLabel>(k: Kind<T>) {
  const find = (id: number) => k.list().find((t) => t.id === id);
  return {
    add(name: unknown) {
      const bad = checkName(name, k.what);
      if (bad) return fail(bad);
      if (k.list().some((t) => k.name(t) === name)) return fail(`${k.what}名称已存在`);
      // Comes after both checks, so a refused name uses up no id.
      const made = k.make(nextId(), name as string);
      k.list().push(made);
      return ok(k.created(made), '添加成功');
    },
    rename(id: number, name: unknown) {
      const t = find(id);
      if (!t) return fail(`${k.what}不存在`);
      if (t.isDefault) return fail(`默认${k.what}不能修改`);
      const bad = checkName(name, k.what);
      if (bad) return fail(bad);
      // Leaves the record itself out of the comparison, so saving it under its present name
      // succeeds.
      if (k.list().some((o) => o !== t && k.name(o) === name)) return fail(`${k.what}名称已存在`);
      k.setName(t, name as string);
      return ok(null, '修改成功');
    },
    remove(id: number) {
      const t = find(id);
      if (!t) return fail(`${k.what}不存在`);
      if (t.isDefault) return fail(`默认${k.what}不能删除`);
      k.list().splice(k.list().indexOf(t), 1);
      // Membership lives on the patients, so the id has to come off each of them too. Otherwise
      // profileRow, which takes groupId straight from groupIds[0], could still show the deleted
      // group.
      for (const p of rosterPatients())
        if (k.ids(p).includes(id))
          k.setIds(
            p,
            k.ids(p).filter((x) => x !== id),
          );
      return ok(null, '删除成功');
    },
    members(id: number) {
      if (!find(id)) return fail(`${k.what}不存在`);
      // One lookup serves all the rows below.
      const n = namesOf();
      return ok(
        rosterPatients()
          .filter((p) => k.ids(p).includes(id))
          .map((p) => profileRow(p, n)),
      );
    },
    move(id: number, ids: number[] | null, into: boolean) {
      if (!find(id)) return fail(`${k.what}不存在`);
      if (!ids || !ids.length) return fail('请选择患者');
      // Repeated ids collapse here, and ids of no roster patient are passed over silently, because
      // the loop walks the roster and not the request.
      const wanted = new Set(ids);
      for (const p of rosterPatients()) {
        if (!wanted.has(p.id)) continue;
        // Makes a repeated call harmless: nobody gets the same id twice, and taking out a
        // non-member changes nothing.
        const has = k.ids(p).includes(id);
        if (into && !has) k.setIds(p, [...k.ids(p), id]);
        if (!into && has)
          k.setIds(
            p,
            k.ids(p).filter((x) => x !== id),
          );
      }
      return ok(null);
    },
  };
}

export const groups = editing(groupKind);
export const labels = editing(labelKind);
