/** A phone number as typed, without the blanks, dashes, dots and brackets people write it with. */
export function phoneDigits(typed: string): string {
  return typed.replace(/[\s\-.()]/g, '');
}
