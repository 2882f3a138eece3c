import { z } from 'zod';

/** A server record that does not have the kinds its model expects. */
export class ModelParseError extends Error {
  constructor(
    readonly model: string,
    readonly issues: string,
  ) {
    super(`${model}: ${issues}`);
    this.name = 'ModelParseError';
  }
}

/** One key of a model: how it is read and how it is written back. */
export interface Field<T> {
  readonly schema: z.ZodType<T>;
  write(value: T): unknown;
  /** `toJson` leaves the key out when the value is null. */
  readonly omitWhenNull?: boolean;
}

const plain = <T>(schema: z.ZodType<T>): Field<T> => ({ schema, write: (v) => v ?? null });

/** `null` for absent keys; a value of another kind fails the parse. */
const nullable = <T>(schema: z.ZodType<T>) =>
  schema
    .nullable()
    .optional()
    .transform((v) => (v === undefined ? null : v)) as unknown as z.ZodType<T | null>;

export const f = {
  /** A whole number. */
  int: (): Field<number | null> => plain(nullable(z.number().int())),
  /** Any finite number. */
  num: (): Field<number | null> => plain(nullable(z.number())),
  text: (): Field<string | null> => plain(nullable(z.string())),
  bool: (): Field<boolean | null> => plain(nullable(z.boolean())),
  /** Any JSON value, kept as it came. */
  any: (): Field<unknown> =>
    plain(
      z
        .unknown()
        .optional()
        .transform((v) => (v === undefined ? null : v)),
    ),
  /** A map of anything. */
  map: (): Field<Record<string, unknown> | null> => plain(nullable(z.record(z.string(), z.unknown()))),
  /** A list whose elements are read by `inner` (elements must not be null unless `inner` allows it). */
  list<T>(inner: Field<T>): Field<T[] | null> {
    return {
      schema: nullable(z.array(inner.schema)),
      write: (v) => (v == null ? null : v.map((e) => inner.write(e))),
    };
  },
  /** A nested record. */
  model<T extends object>(m: Model<T>): Field<T | null> {
    return { schema: nullable(m.schema), write: (v) => (v == null ? null : m.toJson(v)) };
  },
  /** `field` with `value` when the key is absent or null. */
  withDefault<T>(field: Field<T | null>, value: T): Field<T> {
    return {
      // Lists and maps are copied, so no two records share one default.
      schema: field.schema.transform((v) =>
        v === null || v === undefined
          ? typeof value === 'object' && value !== null
            ? structuredClone(value)
            : value
          : v,
      ) as unknown as z.ZodType<T>,
      write: field.write as (v: T) => unknown,
    };
  },
  /** `field`, its key written only when the value is not null. */
  omitWhenNull<T>(field: Field<T | null>): Field<T | null> {
    return { ...field, omitWhenNull: true };
  },
};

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

type Shape = Record<string, Field<any>>;

/** The keys of the paging envelope before its "data". */
export const pagingFields = () => ({ current: f.int(), size: f.int(), pages: f.int(), total: f.int() });
export type Infer<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface Model<T extends object> {
  readonly name: string;
  readonly keys: readonly (keyof T & string)[];
  readonly schema: z.ZodType<T>;
  /** Reads a server record; throws ModelParseError when a key has the wrong kind or `json` is not an object. */
  fromJson(json: unknown): T;
  /** Like fromJson, but gives null instead of throwing. */
  tryFromJson(json: unknown): T | null;
  /** Every key in its order, absent values as null. */
  toJson(value: T): Record<string, unknown>;
  /** A record with every key at its default (null unless the field has one). */
  empty(): T;
}

/** Defines a model from its keys in their order. */
export function defineModel<S extends Shape>(name: string, shape: S): Model<Infer<S>> {
  type T = Infer<S>;
  const keys = Object.keys(shape) as (keyof T & string)[];
  const schema = z.object(
    Object.fromEntries(keys.map((k) => [k, shape[k].schema])),
  ) as unknown as z.ZodType<T>;
  const m: Model<T> = {
    name,
    keys,
    schema,
    fromJson(json) {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new ModelParseError(name, 'not an object');
      }
      const r = schema.safeParse(json);
      if (!r.success) {
        throw new ModelParseError(
          name,
          r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; '),
        );
      }
      return r.data;
    },
    tryFromJson(json) {
      try {
        return m.fromJson(json);
      } catch {
        return null;
      }
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const v = (value as Record<string, unknown>)[k];
        if (v == null && shape[k].omitWhenNull) continue;
        out[k] = shape[k].write(v);
      }
      return out;
    },
    empty() {
      return schema.parse({});
    },
  };
  return m;
}

/** Reads a list of records; a bad element fails the whole list. */
export function listFromJson<T extends object>(m: Model<T>, json: unknown): T[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) throw new ModelParseError(m.name, 'not a list');
  return json.map((e) => m.fromJson(e));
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
