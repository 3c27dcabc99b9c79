/** A server text as a whole number: only a text of the digits 0 to 9 counts; anything else is 0. */
export function toInt(text: string | null | undefined): number {
  const t = text ?? '';
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** A whole number with an optional sign, blanks around allowed (a build number, a time in milliseconds); null when the text is none. */
export function readWholeNumber(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}
