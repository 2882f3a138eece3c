import { z } from 'zod';
import { f, ModelParseError, type Field, type Model } from '@/core/model';

/** A list element that must be a record of `m`: a null or a non-object fails. */
export const rec = <T extends object>(m: Model<T>): Field<T> => ({
  schema: m.schema,
  write: (v) => m.toJson(v),
});

/** A list element that must be a whole number. */
export const intEl: Field<number> = { schema: z.number().int(), write: (v) => v };

/** A list element that must be a number. */
export const numEl: Field<number> = { schema: z.number(), write: (v) => v };

/** A list that reads as a new [] when the key is absent or null. */
export function listOrEmpty<T>(inner: Field<T>): Field<T[]> {
  const base = f.list(inner);
  return {
    schema: base.schema.transform((v) => v ?? []) as unknown as z.ZodType<T[]>,
    write: (v) => base.write(v) ?? [],
  };
}

/** A rule of a record that its kinds alone do not express. */
export class RecordRuleError extends Error {}

/**
 * A model whose record is computed from the parsed keys (derived fields, keys
 * read from two places) and whose writer is its own. `read` may throw
 * RecordRuleError to fail the parse.
 */
export function refineModel<T extends object, U extends object>(
  base: Model<T>,
  read: (v: T) => U,
  write: (v: U) => Record<string, unknown>,
): Model<U> {
  const schema = base.schema.transform((v, ctx) => {
    try {
      return read(v);
    } catch (e) {
      if (!(e instanceof RecordRuleError)) throw e;
      ctx.addIssue({ code: 'custom', message: e.message });
      return z.NEVER;
    }
  }) as unknown as z.ZodType<U>;
  const m: Model<U> = {
    name: base.name,
    keys: base.keys as unknown as Model<U>['keys'],
    schema,
    fromJson(json) {
      const v = base.fromJson(json);
      try {
        return read(v);
      } catch (e) {
        if (e instanceof RecordRuleError) throw new ModelParseError(base.name, e.message);
        throw e;
      }
    },
    tryFromJson(json) {
      try {
        return m.fromJson(json);
      } catch {
        return null;
      }
    },
    toJson: write,
    empty: () => read(base.empty()),
  };
  return m;
}

/** `model` with its own writer (keys left out, extra constant keys). */
export function withWriter<T extends object>(
  model: Model<T>,
  write: (v: T) => Record<string, unknown>,
): Model<T> {
  return { ...model, toJson: write };
}

/** Every key of `json` except `omit`, in their order. */
export function without(json: Record<string, unknown>, ...omit: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(json)) if (!omit.includes(k)) out[k] = v;
  return out;
}
