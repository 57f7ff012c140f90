import { parseDecimalText } from './number_text';

/**
 * The one way wire JSON is read. Absent or null gives the caller's default; a present value of the
 * wrong JSON type fails the whole answer with a JsonFormatError; integer fields must hold whole
 * numbers. JSON cannot tell 12 from 12.0, so a fraction field accepts a whole number.
 */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

const typeName = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a JsonFormatError naming the path. */
function objectAt(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${path}: expected an object, got ${typeName(value)}`);
  return value;
}

/** A reader class: how nested objects are read with the reader's own kind. */
type ReaderClass<R> = new (json: JsonMap, path?: string) => R;

/**
 * Everything of the wire reader but dates, which need the date library: the readers of start-up's
 * own records (settings, remote configuration) use it, so the first screen carries no date code.
 * Nested objects are read with the reader's own class.
 */
export class JsonObjectReader {
  readonly json: JsonMap;
  protected readonly path: string;

  constructor(json: JsonMap, path = '$') {
    this.json = json;
    this.path = path;
  }

  /** Reads a value that must be a JSON object. */
  static of<R extends JsonObjectReader>(this: ReaderClass<R>, value: unknown, path = '$'): R {
    return new this(objectAt(value, path), path);
  }

  /**
   * A reader given as is, anything else read as an object: lets one `fromJson` serve both a
   * whole answer and a nested object (where the reader carries the path for error texts).
   */
  static wrap<R extends JsonObjectReader>(this: ReaderClass<R>, value: unknown, path = '$'): R {
    if (value instanceof this) return value;
    return new this(objectAt(value, path), path);
  }

  /** A top-level JSON list of objects. */
  static listOf<R extends JsonObjectReader, T>(
    this: ReaderClass<R>,
    value: unknown,
    read: (r: R) => T,
    path = '$',
  ): T[] {
    if (!Array.isArray(value)) throw new JsonFormatError(`${path}: expected a list, got ${typeName(value)}`);
    return value.map((item, i) => read(new this(objectAt(item, `${path}[${i}]`), `${path}[${i}]`)));
  }

  /** A nested reader of the same class. */
  private nested(json: JsonMap, path: string): this {
    return new (this.constructor as ReaderClass<this>)(json, path);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonFormatError(`${this.path}.${key}: expected ${expected}, got ${typeName(value)}`);
  }

  /** The raw value; undefined when absent or null. */
  raw(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  intOrNull(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer', v);
    return v;
  }

  int(key: string, fallback: number): number {
    return this.intOrNull(key) ?? fallback;
  }

  doubleOrNull(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') this.fail(key, 'a number', v);
    return v;
  }

  double(key: string, fallback: number): number {
    return this.doubleOrNull(key) ?? fallback;
  }

  /**
   * A real from any JSON value by its text form (so "40.1" reads as 40.1); the fallback when the
   * value is absent, null or its text is not a decimal number. Never fails.
   */
  lenientDouble(key: string, fallback: number): number {
    const v = this.raw(key);
    if (typeof v === 'number') return v;
    if (typeof v !== 'string') return fallback;
    return parseDecimalText(v) ?? fallback;
  }

  boolOrNull(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'a boolean', v);
    return v;
  }

  bool(key: string, fallback: boolean): boolean {
    return this.boolOrNull(key) ?? fallback;
  }

  stringOrNull(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.fail(key, 'a text', v);
    return v;
  }

  string(key: string, fallback: string): string {
    return this.stringOrNull(key) ?? fallback;
  }

  /** A nested object; undefined when absent or null. */
  objectOrNull<T>(key: string, read: (r: this) => T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'an object', v);
    return read(this.nested(v, `${this.path}.${key}`));
  }

  /** A list; empty when absent or null. Each item is read by `read`. */
  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) this.fail(key, 'a list', v);
    return v.map((item, i) => read(item, `${this.path}.${key}[${i}]`));
  }

  /** A list of objects; empty when absent or null. */
  objectList<T>(key: string, read: (r: this) => T): T[] {
    return this.list(key, (item, path) => read(this.nested(objectAt(item, path), path)));
  }

  /** A list; undefined when absent or null, so that an absent list and an empty one stay apart. */
  listOrNull<T>(key: string, read: (item: unknown, path: string) => T): T[] | undefined {
    return this.has(key) ? this.list(key, read) : undefined;
  }

  /** A list of objects; undefined when absent or null. */
  objectListOrNull<T>(key: string, read: (r: this) => T): T[] | undefined {
    return this.has(key) ? this.objectList(key, read) : undefined;
  }

  /** A list of texts; empty when absent or null. */
  stringList(key: string): string[] {
    return this.list(key, readStringItem);
  }

  stringListOrNull(key: string): string[] | undefined {
    return this.listOrNull(key, readStringItem);
  }

  /** A list of integers; empty when absent or null. */
  intList(key: string): number[] {
    return this.list(key, readIntItem);
  }

  intListOrNull(key: string): number[] | undefined {
    return this.listOrNull(key, readIntItem);
  }

  /** A value that must be present: absent or null fails like a wrong type. */
  required<T>(key: string, read: (r: this, key: string) => T | undefined, expected: string): T {
    const value = read(this, key);
    if (value === undefined) this.fail(key, expected, this.json[key]);
    return value;
  }

  intRequired(key: string): number {
    return this.required(key, (r, k) => r.intOrNull(k), 'an integer');
  }

  stringRequired(key: string): string {
    return this.required(key, (r, k) => r.stringOrNull(k), 'a text');
  }
}

/** A list element that must be a text (a null element fails too). */
export function readStringItem(item: unknown, path: string): string {
  if (typeof item !== 'string') throw new JsonFormatError(`${path}: expected a text, got ${typeName(item)}`);
  return item;
}

/** A list element that must be a whole number. */
export function readIntItem(item: unknown, path: string): number {
  if (typeof item !== 'number' || !Number.isInteger(item)) {
    throw new JsonFormatError(`${path}: expected an integer, got ${typeName(item)}`);
  }
  return item;
}

/** A list element that must be a number; a whole number counts as a fraction. */
export function readDoubleItem(item: unknown, path: string): number {
  if (typeof item !== 'number')
    throw new JsonFormatError(`${path}: expected a number, got ${typeName(item)}`);
  return item;
}
