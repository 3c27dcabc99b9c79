import { secondaryTextStyle, type TextStyleOptions } from '../kit/textStyles';

/**
 * Secondary text of the shared views. The theme's variable keeps it readable on the card
 * colour in both themes (the kit's grey is too faint on dark cards).
 */
export const SECONDARY_TEXT = 'var(--app-text-secondary)';

export function secondaryText(opts: TextStyleOptions = {}) {
  return secondaryTextStyle({ ...opts, color: opts.color ?? SECONDARY_TEXT });
}
