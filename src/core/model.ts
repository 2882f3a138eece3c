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
};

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
      for (const k of keys) out[k] = shape[k].write((value as Record<string, unknown>)[k]);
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
