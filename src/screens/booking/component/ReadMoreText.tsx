import { useState } from 'react';

/** A long text cut after `trimLength` characters, with links to show all of it and to cut it again. */
export function ReadMoreText({ text, trimLength = 240 }: { text: string; trimLength?: number }) {
  const [open, setOpen] = useState(false);
  const long = text.length > trimLength;
  return (
    <p className="app-read-more" dir="auto">
      {long && !open ? text.slice(0, trimLength) : text}
      {long ? (
        <button type="button" className="app-read-more__toggle" aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? ' read less' : ' ...read more'}
        </button>
      ) : null}
    </p>
  );
}
