import { argbToCss } from '../kit/cssColors';
import { getRatingBarColor } from '../utils/bookingCalculations';

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a rating: star i is empty up to i, half strictly between i and i + 1, else full. */
export function starKinds(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => (rating <= i ? 'empty' : rating < i + 1 ? 'half' : 'full'));
}

/** The CSS colour of a rating's stars, by its whole part. */
export function ratingColor(rating: number): string {
  return argbToCss(getRatingBarColor(Math.trunc(rating)));
}
