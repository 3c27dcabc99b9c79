import type { ReactNode } from 'react';

// Amounts, signs, percentages, rates, dates, times, ids and Latin names read left to right in every
// language. Laid into right-to-left text without an isolate, the bidirectional algorithm splits them
// into pieces and reorders the pieces ("$29.85-", "PM 05:40"); an isolate keeps each run whole and in
// its own order, and takes part in the surrounding text as one neutral piece.

/** A run that reads left to right, kept whole inside text of either direction. Inline: the block keeps its alignment. */
export function Ltr({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}
