// Replies are written by hand-built JSON so that a double such as 118.0 keeps its ".0"
// exactly as the real server sends it; `dbl(118)` marks such a value.
export class Dbl {
  constructor(readonly value: number) {}
}
export const dbl = (value: number) => new Dbl(value);

export function toJsonText(value: unknown): string {
  if (value instanceof Dbl) {
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${toJsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
