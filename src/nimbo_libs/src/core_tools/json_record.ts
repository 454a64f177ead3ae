/**
 * Records declared by their field table. One table per record names, for each field, its kind,
 * whether it is read strictly or leniently, its server key (when it differs from the field's
 * name) and its default; from it the record gets `fromJson`, `toJson` (keys in table order) and
 * its TypeScript type.
 *
 *   export class UpdateInfo extends defineRecord({
 *     refreshContent: strict.string(),
 *     refresh: strict.bool(),
 *     refreshType: strict.int(),
 *   }) {}
 *
 * Reading: a missing key or null gives the field's default (undefined unless one is given), in
 * either mode. A value of another kind gives the default in a lenient field; in a strict field it
 * fails the whole read with a `RecordReadError` naming the field's path and the kind found. A
 * null element of a list whose elements are strict fails it too, unless the list skips nulls
 * (`strict.list(Line, { skipNulls: true })`).
 *
 * Numbers: `JSON.parse` cannot tell 5 from 5.0, so an integer field takes any integral number and
 * a fraction field any number.
 *
 * Uses: one record may be read by two pages whose rules differ for a few text fields. Such a
 * field names the read in which it takes any value in its text form (`strict.string({ textFormIn:
 * ["task list"] })`), and that page reads with `fromJson(json, { use: "task list" })`; the use
 * holds for the nested records and lists of the read too. Every other read keeps the field's kind.
 */
import { isJsonMap, type JsonMap } from "../core_http/http_types";

export { isJsonMap, type JsonMap };

/** What a strict field found instead of its kind. The value itself is never written out: a
 * reply can be nested deeper than any text conversion can go. */
export class RecordReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${path}" should be ${expected}, found ${found}`);
    this.name = "RecordReadError";
  }
}

/** The kind of a JSON value in words, for error messages. */
export function kindOfJson(value: unknown): string {
  if (value === null || value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "boolean":
      return "a boolean";
    case "number":
      return Number.isInteger(value) ? "an integer" : "a fraction";
    case "object":
      return "a map";
    default:
      return `a ${typeof value}`;
  }
}

/** Returned by a kind's reader for a value it cannot take. */
const wrong: unique symbol = Symbol("wrong kind");
type Wrong = typeof wrong;

/** How an empty field is written: as null (the default), or left out of the map. */
export type AbsentWrite = "null" | "omit";

/** A field without its value type: what a table holds. */
export interface FieldShape {
  /** The server's key; undefined: the field's own name. */
  readonly key: string | undefined;
  readonly strict: boolean;
  /** Words for error messages: "an integer", "a list" ... */
  readonly expected: string;
  readonly absent: AbsentWrite;
  /** A read-only field is read but never written back. */
  readonly readOnly: boolean;
}

export interface Field<T> extends FieldShape {
  /** Never set: carries the value type for `RecordValues`. */
  readonly valueType?: (value: T) => T;
  /** The value of a missing key or null, and of a wrong kind in a lenient field. */
  readonly fallback: T;
  /** The value read from a present, non-null JSON value, or `wrong`. */
  decode(value: unknown, path: string, use: string | undefined): T | Wrong;
  /** The reads in which the field takes any value in its text form instead. */
  readonly textFormIn?: readonly string[];
  /** The JSON form of a held, non-empty value. */
  encode(value: NonNullable<T>): unknown;
}

export interface FieldOptions<D> {
  /** The server's key when it differs from the field's name ("after_open" for `afterOpen`). */
  key?: string;
  default?: D;
  absent?: AbsentWrite;
  readOnly?: boolean;
}

/**
 * Typed without the value, so that the table gives no contextual type to a field's default (it
 * would turn every field's type into unknown).
 */
export type FieldTable = { readonly [name: string]: FieldShape };

/** The fields' value types: the record's TypeScript type. */
export type RecordValues<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends { readonly valueType?: (value: infer V) => infer V }
    ? V
    : never;
};

export interface JsonRecord {
  toJson(): JsonMap;
}

/** How one `fromJson` call reads. */
export interface ReadOptions {
  /** The name of the read, for the fields that name it in their `textFormIn`. */
  use?: string;
}

export interface RecordOptions {
  /**
   * Whether `fromJson` fails on a value that is not a map. Otherwise (the default) nothing, a
   * list or a text reads as a record with every field at its default.
   */
  requireMap?: boolean;
}

const readAt: unique symbol = Symbol("readAt");

/** What `defineRecord` gives: extend it with a class, or use it as it is. */
export interface RecordClass<T extends FieldTable> {
  new (values?: Partial<RecordValues<T>>): RecordValues<T> & JsonRecord;
  readonly fields: T;
  /** Reads a record from a JSON value; fails only as the table's strict fields say. */
  fromJson<R>(this: new () => R, json: unknown, read?: ReadOptions): R;
  [readAt]<R>(this: new () => R, json: unknown, path: string, use: string | undefined): R;
}

function pathOf(parent: string, name: string): string {
  return parent === "" ? name : `${parent}.${name}`;
}

export function defineRecord<const T extends FieldTable>(
  fields: T,
  options: RecordOptions = {},
): RecordClass<T> {
  const entries = Object.entries(fields) as [string, Field<unknown>][];

  class Base {
    static readonly fields = fields;

    constructor(values: Partial<RecordValues<T>> = {}) {
      const self = this as unknown as JsonMap;
      const given = values as JsonMap;
      // A value of undefined never replaces a default.
      for (const [name, field] of entries) self[name] = given[name] ?? defaultOf(field);
    }

    static fromJson<R>(this: new () => R, json: unknown, read: ReadOptions = {}): R {
      return readRecordAt(this, json, "", read.use);
    }

    static [readAt]<R>(this: new () => R, json: unknown, path: string, use: string | undefined): R {
      if (options.requireMap && !isJsonMap(json)) {
        throw new RecordReadError(path === "" ? "(record)" : path, "a map", kindOfJson(json));
      }
      const map: JsonMap = isJsonMap(json) ? json : {};
      const record = new this() as unknown as JsonMap;
      for (const [name, field] of entries) {
        const key = field.key ?? name;
        record[name] = readField(field, map[key], pathOf(path, key), use);
      }
      return record as R;
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const [name, field] of entries) {
        if (field.readOnly) continue;
        const value = self[name];
        if (value === undefined || value === null) {
          if (field.absent === "null" || value === null) json[field.key ?? name] = null;
        } else {
          json[field.key ?? name] = field.encode(value);
        }
      }
      return json;
    }
  }
  return Base as unknown as RecordClass<T>;
}

function readRecordAt<R>(
  type: new () => R,
  json: unknown,
  path: string,
  use: string | undefined,
): R {
  return (type as unknown as RecordClass<FieldTable>)[readAt].call(type, json, path, use) as R;
}

/** A list or map default is copied, so that no two records share (and change) one. */
function defaultOf<T>(field: Field<T>): T {
  const value = field.fallback;
  if (Array.isArray(value)) return [...(value as unknown[])] as T;
  return isJsonMap(value) ? ({ ...value } as T) : value;
}

function readField<T>(field: Field<T>, value: unknown, path: string, use: string | undefined): T {
  if (value === undefined || value === null) return defaultOf(field);
  const asText = use !== undefined && field.textFormIn?.includes(use) === true;
  const read = asText ? (textFormOf(value) as T | Wrong) : field.decode(value, path, use);
  if (read !== wrong) return read;
  if (field.strict) throw new RecordReadError(path, field.expected, kindOfJson(value));
  return defaultOf(field);
}

/** The JSON form of a held value: records as their `toJson`, lists element by element. */
function encodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === "object" && "toJson" in value) {
    return (value as JsonRecord).toJson();
  }
  return value;
}

function textFormOf(value: unknown): string | Wrong {
  if (typeof value === "string") return value;
  if (typeof value !== "object") return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Nested beyond what the text conversion can walk: unreadable as a text.
    return wrong;
  }
}

type Decoder<T> = (value: unknown, path: string, use: string | undefined) => T | Wrong;

function kindsOf(strict: boolean) {
  function field<V>(expected: string, decode: Decoder<V>) {
    return <D = undefined>(options: FieldOptions<D> = {}): Field<V | D> => ({
      key: options.key,
      strict,
      fallback: options.default as D,
      expected,
      absent: options.absent ?? "null",
      readOnly: options.readOnly ?? false,
      decode,
      encode: encodeValue,
    });
  }

  const kinds = {
    /** An integral number; with `truncate`, any number cut toward zero. */
    int: <D = undefined>(options: FieldOptions<D> & { truncate?: boolean } = {}) =>
      field<number>(options.truncate ? "a number" : "an integer", (value) =>
        typeof value !== "number" || !Number.isFinite(value)
          ? wrong
          : options.truncate
            ? Math.trunc(value)
            : Number.isInteger(value)
              ? value
              : wrong,
      )(options),
    /** Any number. */
    double: field<number>("a number", (value) =>
      typeof value === "number" && Number.isFinite(value) ? value : wrong,
    ),
    /** A text; with `textFormIn`, any value in its text form in the reads it names. */
    string: <D = undefined>(
      options: FieldOptions<D> & { textFormIn?: readonly string[] } = {},
    ): Field<string | D> => ({
      ...field<string>("a text", (value) => (typeof value === "string" ? value : wrong))(options),
      textFormIn: options.textFormIn,
    }),
    /** Any value in its text form: numbers and booleans as written, maps and lists as JSON. */
    textForm: field<string>("a value with a text form", textFormOf),
    bool: field<boolean>("a boolean", (value) => (typeof value === "boolean" ? value : wrong)),
    /** The JSON map as it came, unread. */
    map: field<JsonMap>("a map", (value) => (isJsonMap(value) ? value : wrong)),
    /** A nested record, read with its own table (its strict fields fail this read too). */
    record: <R, D = undefined>(type: new () => R, options: FieldOptions<D> = {}) =>
      field<R>("a map", (value, path, use) =>
        isJsonMap(value) ? readRecordAt(type, value, path, use) : wrong,
      )(options),
    /**
     * A list whose elements are read with the element's kind (or record class). A wrong element
     * fails the read when the element's kind is strict, and so does a null element (a list slot
     * is not a missing key) unless the list says `skipNulls`; in a lenient kind either gives its
     * default, or is left out when that is undefined.
     */
    list: <E, D = undefined>(
      element: Field<E> | (new () => E),
      options: FieldOptions<D> & { skipNulls?: boolean } = {},
    ): Field<NonNullable<E>[] | (D extends unknown[] ? NonNullable<E>[] : D)> => {
      const item: Field<E> =
        typeof element === "function" ? (kinds.record(element) as Field<E>) : element;
      return field<NonNullable<E>[]>("a list", (value, path, use) => {
        if (!Array.isArray(value)) return wrong;
        const list: NonNullable<E>[] = [];
        value.forEach((each: unknown, index) => {
          if (item.strict && (each === null || each === undefined)) {
            if (options.skipNulls) return;
            throw new RecordReadError(`${path}[${index}]`, item.expected, kindOfJson(each));
          }
          const read = readField(item, each, `${path}[${index}]`, use);
          if (read !== undefined && read !== null) list.push(read);
        });
        return list;
      })(options) as Field<NonNullable<E>[] | (D extends unknown[] ? NonNullable<E>[] : D)>;
    },
  };
  return kinds;
}

/** Fields whose wrong kind fails the read. */
export const strict = kindsOf(true);
/** Fields whose wrong kind reads as the default. */
export const lenient = kindsOf(false);
