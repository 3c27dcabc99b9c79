import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { dialogStore, isDismissible, type DialogEntry } from './dialogs';
import './entrance.css';
import './kit.css';
import './dialogEntrance.css';

/**
 * How long a new dialog takes no tap. The second tap of a double tap on a button that opens a
 * dialog lands on the dialog, often on a button of it under the same finger; in this time it
 * falls on the barrier, which ignores it.
 */
export const OPENING_MS = 300;

function DialogFrame({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (top) ref.current?.focus();
  }, [top]);
  const card = entry.options.bottomSheet ? 'kit-bottom-sheet' : entry.options.bare ? 'kit-dialog kit-dialog--bare' : 'kit-dialog';
  return (
    <div
      className={`kit-dialog-barrier${entry.options.bottomSheet ? ' kit-dialog-barrier--sheet' : ''}${entry.options.bare ? ' kit-dialog-barrier--bare' : ''}${opening ? ' kit-dialog-barrier--opening' : ''}`}
      onClick={(e) => {
        // A click of no pointer (detail 0) is no stray tap.
        if (opening && e.detail > 0) return;
        if (e.target === e.currentTarget && isDismissible(entry.options)) entry.close(undefined);
      }}
    >
      <div
        ref={ref}
        className={entry.options.fromTop ? `${card} kit-dialog--from-top` : card}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
      >
        {entry.render(entry.close)}
      </div>
    </div>
  );
}

/** Renders the open dialogs, topmost last. */
export const DialogHost = observer(function DialogHost() {
  const stack = dialogStore.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <DialogFrame key={entry.id} entry={entry} top={i === stack.length - 1} />
      ))}
    </>
  );
});
