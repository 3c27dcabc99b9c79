import { useState } from 'react';

export interface ReadMoreTextProps {
  text: string;
  /** Characters shown before " ...read more". */
  trimLength: number;
}

/** A long text cut short, with " ...read more" to open it and " read less" to cut it again. */
export function ReadMoreText({ text, trimLength }: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const long = text.length > trimLength;
  return (
    <p className="read-more kit-text-secondary" dir="auto">
      {open || !long ? text : text.slice(0, trimLength)}
      {long ? (
        <button type="button" className="read-more__toggle" aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? ' read less' : ' ...read more'}
        </button>
      ) : null}
    </p>
  );
}
