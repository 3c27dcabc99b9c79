import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON value as the models hold and write it: numbers are plain JS numbers. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * Parses JSON text keeping every number's own text (a `LosslessNumber`), so that the models
 * can tell 12 from 12.0. Objects and arrays are plain. Throws a SyntaxError on bad text.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

/**
 * Writes a value as JSON text. `LosslessNumber`s go out with their own text (see `jsonDouble`),
 * and any object with a `toJson()` method (a model) is written as what that returns.
 */
export function encodeJson(value: unknown): string {
  const text = stringify(value ?? null, (_key, v) => (hasToJson(v) ? v.toJson() : v));
  return text ?? 'null';
}

function hasToJson(v: unknown): v is { toJson(): unknown } {
  return (
    v !== null &&
    typeof v === 'object' &&
    !isLosslessNumber(v) &&
    typeof (v as { toJson?: unknown }).toJson === 'function'
  );
}

/**
 * The shortest decimal text that reads back as the same double, whole values with ".0"
 * (118 gives "118.0", 0 gives "0.0", 149.5 stays "149.5").
 */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A number that the JSON writer emits as a double, e.g. 118 as 118.0. */
export function jsonDouble(value: number): LosslessNumber {
  return new LosslessNumber(formatDouble(value));
}

/** True for a plain object (a JSON object), from this realm or another. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/**
 * A copy of a parsed tree with its numbers as plain JS numbers. Values that are not JSON
 * (a document database's timestamp, say) are kept as they are.
 */
export function toPlainJson(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) setKey(out, k, toPlainJson(v));
    return out;
  }
  return value as JsonValue;
}

/** Sets a key as an own property; a "__proto__" key must not reach the prototype setter. */
export function setKey(target: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
