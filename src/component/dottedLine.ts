/** Dashes and gaps of 4 each along a length: gaps = ⌊L/8⌋, one more dash when at least 4 is left over. */
export function calculateDashAndDashGapCount(length: number): { dashes: number; gaps: number } {
  const pairs = Math.floor(Math.max(0, length) / 8);
  const rest = Math.max(0, length) - pairs * 8;
  return { dashes: pairs + (rest >= 4 ? 1 : 0), gaps: pairs };
}
