import type * as v from 'valibot';
import { loadValidator, validator } from './validator';
import { ModelParseError } from './model_error';

export { ModelParseError };
export { loadValidator as modelsReady };

// Start loading at once; the first reads wait for it where they can arrive early.
void loadValidator().catch(() => {});

/** The validator of one key or record. */
export type Schema<T> = v.GenericSchema<unknown, T>;

/** One key of a model: how it is read and how it is written back. */
export interface Field<T> {
  /** Built on first use. */
  readonly schema: Schema<T>;
  write(value: T): unknown;
  /** `toJson` leaves the key out when the value is null. */
  readonly omitWhenNull?: boolean;
}

/** A field whose validator is built once, when a record is first read. */
function field<T>(make: () => Schema<T>, write: (v: T) => unknown, omitWhenNull = false): Field<T> {
  let built: Schema<T> | undefined;
  return {
    get schema() {
      return (built ??= make());
    },
    write,
    omitWhenNull,
  };
}

const keep = (v: unknown) => v ?? null;
const plain = <T>(make: () => Schema<T>): Field<T> => field(make, keep);

/** `schema`, then `read` over its value. */
const then = <T, U>(schema: Schema<T>, read: (v: T) => U): Schema<U> =>
  validator().pipe(schema, validator().transform(read)) as unknown as Schema<U>;

// Absent keys read as null: an optional key with a default is read even when absent.
const orNull = <T>(schema: Schema<T>) => validator().optional(schema, null) as unknown as Schema<T | null>;

/** `null` for absent keys; a value of another kind fails the parse. */
const nullable = <T>(schema: Schema<T>): Schema<T | null> => orNull(validator().nullable(schema));

const isRecord = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/** A map (not a list), before `schema` reads it. */
const mapOnly = <T>(schema: Schema<T>): Schema<T> =>
  validator().pipe(
    validator().unknown(),
    validator().check(isRecord, 'expected object'),
    schema,
  ) as unknown as Schema<T>;

/** A copy of a map with every key it came with ("__proto__" left out, as it would replace the prototype). */
const copyMap = (m: unknown) => {
  const out: Record<string, unknown> = {};
  for (const [k, val] of Object.entries(m as Record<string, unknown>)) if (k !== '__proto__') out[k] = val;
  return out;
};

// The kinds a key can have: whole numbers are safe integers, numbers are finite.
const int = () => validator().pipe(validator().number(), validator().safeInteger()) as Schema<number>;
const num = () => validator().pipe(validator().number(), validator().finite()) as Schema<number>;

export const f = {
  /** A whole number. */
  int: (): Field<number | null> => plain(() => nullable(int())),
  /** Any finite number. */
  num: (): Field<number | null> => plain(() => nullable(num())),
  text: (): Field<string | null> => plain(() => nullable(validator().string())),
  bool: (): Field<boolean | null> => plain(() => nullable(validator().boolean())),
  /** Any JSON value, kept as it came. */
  any: (): Field<unknown> => plain(() => orNull(validator().unknown())),
  /** A map of anything. */
  map: (): Field<Record<string, unknown> | null> =>
    plain(() => nullable(mapOnly(then(validator().unknown(), copyMap)))),
  /** A list whose elements are read by `inner` (elements must not be null unless `inner` allows it). */
  list<T>(inner: Field<T>): Field<T[] | null> {
    return field(
      () => nullable(validator().array(inner.schema)),
      (v) => (v == null ? null : v.map((e) => inner.write(e))),
    );
  },
  /** A nested record. */
  model<T extends object>(m: Model<T>): Field<T | null> {
    return field(
      () => nullable(m.schema),
      (v) => (v == null ? null : m.toJson(v)),
    );
  },
  /** `field` with `value` when the key is absent or null. */
  withDefault<T>(base: Field<T | null>, value: T): Field<T> {
    return field(
      () =>
        // Lists and maps are copied, so no two records share one default.
        then(base.schema, (v) =>
          v === null || v === undefined
            ? typeof value === 'object' && value !== null
              ? structuredClone(value)
              : value
            : v,
        ),
      base.write as (v: T) => unknown,
    );
  },
  /** `field`, its key written only when the value is not null. */
  omitWhenNull<T>(base: Field<T | null>): Field<T | null> {
    return field(() => base.schema, base.write, true);
  },
  /** `base`, its value then turned into another by `read`; written by `write` (by `base`'s writer if not given). */
  readAs<T, U>(base: Field<T>, read: (v: T) => U, write?: (v: U) => unknown): Field<U> {
    return field(() => then(base.schema, read), write ?? (base.write as unknown as (v: U) => unknown));
  },
};

/** A list element that must be a record of `m`: a null or a non-object fails. */
export const rec = <T extends object>(m: Model<T>): Field<T> =>
  field(
    () => m.schema,
    (v) => m.toJson(v),
  );

/** A list element that must be a record of a model defined further down (a tree of records). */
export const recLater = <T extends object>(get: () => Model<T>): Field<T> =>
  field(
    () => validator().lazy(() => get().schema) as unknown as Schema<T>,
    (v) => get().toJson(v),
  );

/** A list element read as text: a number becomes its decimal text. */
export const textOrNumEl: Field<string> = field(
  () => then(validator().union([validator().string(), num()]), String),
  keep,
);

/** A list element that must be text. */
export const textEl: Field<string> = field(() => validator().string(), keep);

/** A list element that must be a whole number. */
export const intEl: Field<number> = field(int, keep);

/** A list element that must be a number. */
export const numEl: Field<number> = field(num, keep);

/** A list that reads as a new [] when the key is absent or null. */
export function listOrEmpty<T>(inner: Field<T>): Field<T[]> {
  const base = f.list(inner);
  return field(
    () => then(base.schema, (v) => v ?? []),
    (v) => base.write(v) ?? [],
  );
}

type Shape = Record<string, Field<any>>;

/** The keys of the paging envelope before its "data". */
export const pagingFields = () => ({ current: f.int(), size: f.int(), pages: f.int(), total: f.int() });
export type Infer<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface Model<T extends object> {
  readonly name: string;
  readonly keys: readonly (keyof T & string)[];
  /** Built on first use. */
  readonly schema: Schema<T>;
  /** Reads a server record; throws ModelParseError when a key has the wrong kind or `json` is not an object. */
  fromJson(json: unknown): T;
  /** Like fromJson, but gives null instead of throwing. */
  tryFromJson(json: unknown): T | null;
  /** Every key in its order, absent values as null. */
  toJson(value: T): Record<string, unknown>;
  /** A record with every key at its default (null unless the field has one). */
  empty(): T;
}

// Short texts for the log: where, and what kind was expected.
const issueText = (iss: v.BaseIssue<unknown>) => {
  const at = (iss.path ?? []).map((p) => String(p.key)).join('.');
  const what = iss.kind === 'schema' && iss.expected ? `expected ${iss.expected}` : iss.message;
  return `${at}: ${what}`;
};

/** Reads `json` by `schema`, or throws a ModelParseError of `name`. */
function parse<T>(name: string, schema: Schema<T>, json: unknown): T {
  const r = validator().safeParse(schema, json);
  if (!r.success) {
    const shown = r.issues.slice(0, 5).map(issueText);
    if (r.issues.length > 5) shown.push(`${r.issues.length - 5} more`);
    throw new ModelParseError(name, shown.join('; '));
  }
  return r.output;
}

/** `fromJson`'s null-returning twin. */
function tryOf<T>(m: Pick<Model<T & object>, 'fromJson'>) {
  return (json: unknown): T | null => {
    try {
      return m.fromJson(json);
    } catch {
      return null;
    }
  };
}

/** Defines a model from its keys in their order. */
export function defineModel<S extends Shape>(name: string, shape: S): Model<Infer<S>> {
  type T = Infer<S>;
  const keys = Object.keys(shape) as (keyof T & string)[];
  let built: Schema<T> | undefined;
  const schema = () =>
    (built ??= mapOnly(
      validator().object(Object.fromEntries(keys.map((k) => [k, shape[k].schema]))),
    ) as unknown as Schema<T>);
  const m: Model<T> = {
    name,
    keys,
    get schema() {
      return schema();
    },
    fromJson(json) {
      if (!isRecord(json)) throw new ModelParseError(name, 'not an object');
      return parse(name, schema(), json);
    },
    tryFromJson: (json) => tryOf(m)(json),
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
      return parse(name, schema(), {});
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
  let built: Schema<U> | undefined;
  const m: Model<U> = {
    name: base.name,
    keys: base.keys as unknown as Model<U>['keys'],
    get schema() {
      return (built ??= validator().pipe(
        base.schema,
        validator().rawTransform(({ dataset, addIssue, NEVER }) => {
          try {
            return read(dataset.value as T);
          } catch (e) {
            if (!(e instanceof RecordRuleError)) throw e;
            addIssue({ message: e.message });
            return NEVER;
          }
        }),
      ) as unknown as Schema<U>);
    },
    fromJson(json) {
      const v = base.fromJson(json);
      try {
        return read(v);
      } catch (e) {
        if (e instanceof RecordRuleError) throw new ModelParseError(base.name, e.message);
        throw e;
      }
    },
    tryFromJson: (json) => tryOf(m)(json),
    toJson: write,
    empty: () => read(base.empty()),
  };
  return m;
}

/**
 * `base` reading each record after `prepare` has rearranged it (keys read
 * from two places, a key kept as text whatever its kind).
 */
export function prepareModel<T extends object>(
  base: Model<T>,
  prepare: (json: unknown) => unknown,
): Model<T> {
  let built: Schema<T> | undefined;
  return {
    name: base.name,
    keys: base.keys,
    get schema() {
      return (built ??= validator().pipe(
        validator().unknown(),
        validator().transform(prepare),
        base.schema,
      ) as unknown as Schema<T>);
    },
    fromJson: (json) => base.fromJson(prepare(json)),
    tryFromJson: (json) => base.tryFromJson(prepare(json)),
    toJson: (v) => base.toJson(v),
    empty: () => base.empty(),
  };
}

/** `model` with its own writer (keys left out, extra constant keys). */
export function withWriter<T extends object>(
  model: Model<T>,
  write: (v: T) => Record<string, unknown>,
): Model<T> {
  return {
    name: model.name,
    keys: model.keys,
    get schema() {
      return model.schema;
    },
    fromJson: (json) => model.fromJson(json),
    tryFromJson: (json) => model.tryFromJson(json),
    toJson: write,
    empty: () => model.empty(),
  };
}

/** Every key of `json` except `omit`, in their order. */
export function without(json: Record<string, unknown>, ...omit: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(json)) if (!omit.includes(k)) out[k] = v;
  return out;
}
