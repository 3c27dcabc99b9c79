import { DbTimestamp, type DocumentData } from './query';

/** The value at a dotted field path, or undefined when the path does not exist. */
export function fieldValue(data: DocumentData, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || !Object.hasOwn(value, part)) return undefined;
    value = (value as DocumentData)[part];
  }
  return value;
}

// The database's order of value kinds: null, booleans, numbers, timestamps, texts, arrays, maps.
function kindRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof DbTimestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (a instanceof DbTimestamp) {
    const t = b as DbTimestamp;
    return a.seconds - t.seconds || a.nanoseconds - t.nanoseconds;
  }
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const c = compareValues(a[i], bb[i]);
      if (c !== 0) return c;
    }
    return a.length - bb.length;
  }
  if (a === null) return 0;
  const ka = Object.keys(a as DocumentData).sort();
  const kb = Object.keys(b as DocumentData).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
    const c = compareValues((a as DocumentData)[ka[i]], (b as DocumentData)[kb[i]]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

/** Equal in the database's sense: same kind and same value; an absent field equals nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && kindRank(a) === kindRank(b) && compareValues(a, b) === 0;
}
