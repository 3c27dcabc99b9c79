import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { dialogStore, isDismissible, type DialogEntry } from './dialogs';
import './entrance.css';
import './kit.css';

function DialogFrame({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (top) ref.current?.focus();
  }, [top]);
  return (
    <div
      className={`kit-dialog-barrier${entry.options.bottomSheet ? ' kit-dialog-barrier--sheet' : ''}${entry.options.bare ? ' kit-dialog-barrier--bare' : ''}`}
      onClick={(e) => {
        if (e.target === e.currentTarget && isDismissible(entry.options)) entry.close(undefined);
      }}
    >
      <div
        ref={ref}
        className={entry.options.bottomSheet ? 'kit-bottom-sheet' : entry.options.bare ? 'kit-dialog kit-dialog--bare' : 'kit-dialog'}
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
