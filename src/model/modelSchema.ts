import { isLosslessNumber } from 'lossless-json';
import { isDocumentTimestamp, type DocumentTimestamp } from '../platform/documentDb/query';
import { isJsonObject, setKey, toPlainJson, type JsonObject, type JsonValue } from './json';
import { ModelReadError } from './modelReadError';

export type { DocumentTimestamp };

// Every JSON model is a typed class generated from one field table. The table is keyed by the
// JSON key; the property is that key in lower camel case. Reading is strict: nothing converts
// from one JSON kind to another, and one misfit fails the whole read.
//
// Kinds:  'text' string | 'int' number written without "." or exponent | 'num' any number |
//         'bool' | 'any' any JSON value (numbers as JS numbers) | 'texts' array of strings |
//         'timestamp' a document database timestamp | obj(() => Model) | list(() => Model)
//
// The reader takes a lossless-parsed tree (numbers are LosslessNumber, so 12.0 is not an
// integer) or a plain object from the document database (an integer is Number.isInteger).

export type ScalarKind = 'text' | 'int' | 'num' | 'bool' | 'any' | 'texts' | 'timestamp';
export type ModelClass<M extends ModelBase = ModelBase> = new () => M;

export interface ObjectField<M extends ModelBase> {
  readonly kind: 'obj';
  readonly model: () => ModelClass<M>;
}
export interface ListField<M extends ModelBase> {
  readonly kind: 'list';
  readonly model: () => ModelClass<M>;
}
export type FieldKind = ScalarKind | ObjectField<ModelBase> | ListField<ModelBase>;
export type Schema = Record<string, FieldKind>;

/** A nested object; the thunk lets tables name models declared later or in other files. */
export const obj = <M extends ModelBase>(model: () => ModelClass<M>): ObjectField<M> => ({ kind: 'obj', model });
/** An array of nested objects. */
export const list = <M extends ModelBase>(model: () => ModelClass<M>): ListField<M> => ({ kind: 'list', model });

export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

type ValueOf<F> = F extends 'text'
  ? string | null
  : F extends 'int' | 'num'
    ? number | null
    : F extends 'bool'
      ? boolean | null
      : F extends 'any'
        ? JsonValue
        : F extends 'texts'
          ? string[] | null
          : F extends 'timestamp'
            ? DocumentTimestamp | null
            : F extends ObjectField<infer M>
              ? M | null
              : F extends ListField<infer M>
                ? M[] | null
                : never;

export type FieldsOf<S extends Schema> = { -readonly [K in keyof S & string as Camel<K>]: ValueOf<S[K]> };

/**
 * One step of `toJson`: a key of the table (objects and lists only when set), `{ always }`
 * for a list or object written as null when unset, `{ alwaysNull }` for a key no field holds.
 */
export type WriteEntry<S extends Schema> =
  | (keyof S & string)
  | { readonly always: keyof S & string }
  | { readonly alwaysNull: string };

export interface ModelDefinition<S extends Schema, C extends object> {
  readonly name: string;
  /** Keys in read order. */
  readonly fields: S;
  /** Client-side fields with their defaults; never read or written. */
  readonly client?: C;
  /** Write order; the read order when not given. */
  readonly write?: readonly WriteEntry<S>[];
  /** Values that `fromJson` puts in place of an absent or null key. */
  readonly whenAbsent?: () => Partial<FieldsOf<S>>;
}

export { ModelReadError };

interface CompiledField {
  key: string;
  prop: string;
  kind: FieldKind;
}
type WriteStep = { field: CompiledField; always: boolean } | { nullKey: string };
interface Compiled {
  name: string;
  fields: CompiledField[];
  client: [string, unknown][];
  write: WriteStep[];
  whenAbsent?: () => Record<string, unknown>;
}

const DEF = Symbol('modelDefinition');

export const camelCase = (key: string): string => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());

function compile<S extends Schema, C extends object>(def: ModelDefinition<S, C>): Compiled {
  const fields = Object.entries(def.fields).map(([key, kind]) => ({ key, prop: camelCase(key), kind }));
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const client = Object.entries(def.client ?? {});
  const props = [...fields.map((f) => f.prop), ...client.map(([p]) => p)];
  if (new Set(props).size !== props.length) throw new Error(`${def.name}: two fields share a name`);
  const write = (def.write ?? fields.map((f) => f.key)).map((entry): WriteStep => {
    if (typeof entry === 'object' && 'alwaysNull' in entry) return { nullKey: entry.alwaysNull };
    const key = typeof entry === 'object' ? entry.always : entry;
    const field = byKey.get(key);
    if (!field) throw new Error(`${def.name}: write order names unknown key "${key}"`);
    return { field, always: typeof entry === 'object' };
  });
  return {
    name: def.name,
    fields,
    client,
    write,
    whenAbsent: def.whenAbsent as (() => Record<string, unknown>) | undefined,
  };
}

function definitionOf(model: ModelBase): Compiled {
  return (model.constructor as unknown as { [DEF]: Compiled })[DEF];
}

const INTEGER_TEXT = /^-?\d+$/;

function readInteger(raw: unknown): number | undefined {
  if (isLosslessNumber(raw)) {
    if (!INTEGER_TEXT.test(raw.value)) return undefined;
    const n = Number(raw.value);
    // Beyond 2^53 the value would silently change; refuse it rather than hold a wrong id.
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined;
}

function readNumber(raw: unknown): number | undefined {
  const n = isLosslessNumber(raw) ? Number(raw.value) : raw;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function readValue(field: CompiledField, raw: unknown, path: string): unknown {
  const kind = field.kind;
  const fail = (expected: string): never => {
    throw new ModelReadError(path, expected);
  };
  switch (kind) {
    case 'text':
      return typeof raw === 'string' ? raw : fail('a string');
    case 'int':
      return readInteger(raw) ?? fail('an integer');
    case 'num':
      return readNumber(raw) ?? fail('a number');
    case 'bool':
      return typeof raw === 'boolean' ? raw : fail('true or false');
    case 'any':
      return toPlainJson(raw);
    case 'texts':
      return Array.isArray(raw) && raw.every((e) => typeof e === 'string') ? [...raw] : fail('an array of strings');
    case 'timestamp':
      return isDocumentTimestamp(raw) ? raw : fail('a timestamp');
  }
  const cls = kind.model();
  if (kind.kind === 'obj') return readModel(cls, raw, path);
  if (!Array.isArray(raw)) return fail('an array of objects');
  return raw.map((e, i) => readModel(cls, e, `${path}[${i}]`));
}

function readModel<T extends ModelBase>(cls: ModelClass<T>, json: unknown, path?: string): T {
  const model = new cls();
  const def = definitionOf(model);
  const here = path ?? def.name;
  if (!isJsonObject(json)) throw new ModelReadError(here, 'an object');
  const defaults = def.whenAbsent?.();
  const target = model as unknown as Record<string, unknown>;
  for (const field of def.fields) {
    const raw = Object.hasOwn(json, field.key) ? json[field.key] : undefined;
    let value = raw === undefined || raw === null ? null : readValue(field, raw, `${here}.${field.key}`);
    if (value === null && defaults && field.prop in defaults) value = defaults[field.prop];
    target[field.prop] = value;
  }
  return model;
}

function writeModel(model: ModelBase): JsonObject {
  const def = definitionOf(model);
  const source = model as unknown as Record<string, unknown>;
  const out: JsonObject = {};
  for (const step of def.write) {
    if ('nullKey' in step) {
      setKey(out, step.nullKey, null);
      continue;
    }
    const { key, prop, kind } = step.field;
    const value = source[prop];
    if (typeof kind === 'object' || kind === 'texts') {
      if (value === null || value === undefined) {
        if (step.always) setKey(out, key, null);
        continue;
      }
      if (kind === 'texts') setKey(out, key, [...(value as string[])]);
      else if (kind.kind === 'obj') setKey(out, key, (value as ModelBase).toJson());
      else setKey(out, key, (value as ModelBase[]).map((e) => e.toJson()));
    } else {
      // A timestamp goes out as the timestamp object itself: document bodies only.
      setKey(out, key, (value ?? null) as JsonValue);
    }
  }
  return out;
}

export abstract class ModelBase {
  /**
   * Reads a decoded JSON object; throws `ModelReadError` when any value does not fit.
   * Bound to its class, so `list.map(UserData.fromJson)` works too.
   */
  declare static fromJson: <T extends ModelBase>(this: ModelClass<T>, json: unknown) => T;

  /** The model as a JSON object in its write order. */
  toJson(): JsonObject {
    return writeModel(this);
  }
}

Object.defineProperty(ModelBase, 'fromJson', {
  get(this: ModelClass) {
    return (json: unknown) => readModel(this, json);
  },
});

export interface ModelStatic<S extends Schema, C extends object> {
  new (init?: Partial<FieldsOf<S> & C>): FieldsOf<S> & C & ModelBase;
  fromJson<T extends ModelBase>(this: ModelClass<T>, json: unknown): T;
}

/** The base class of one model: `class UserData extends model({ name, fields, ... }) {}`. */
export function model<S extends Schema, C extends object = Record<never, never>>(
  def: ModelDefinition<S, C>,
): ModelStatic<S, C> {
  const compiled = compile(def);
  class Model extends ModelBase {
    static readonly [DEF] = compiled;
    constructor(init?: Record<string, unknown>) {
      super();
      const target = this as unknown as Record<string, unknown>;
      for (const f of compiled.fields) target[f.prop] = init?.[f.prop] !== undefined ? init[f.prop] : null;
      for (const [prop, fallback] of compiled.client) {
        target[prop] = init?.[prop] !== undefined ? init[prop] : fallback;
      }
    }
  }
  return Model as unknown as ModelStatic<S, C>;
}
