import type { ReactNode } from 'react';
import './SettingItemWidget.css';

export interface SettingItemWidgetProps {
  /** The icon in front (22). */
  leading: ReactNode;
  title: string;
  /** An arrow, a switch or nothing at the end. */
  trailing?: ReactNode;
  /** With it the whole row is one button; without it the row only holds its trailing control. */
  onTap?: () => void;
  /** Tells the row's button that its action is still running. */
  busy?: boolean;
  /** Makes the row's button a switch in this state (its trailing toggle only shows it). */
  checked?: boolean;
}

/** One row of a settings list: icon, title and an optional trailing element. */
export function SettingItemWidget({ leading, title, trailing, onTap, busy, checked }: SettingItemWidgetProps) {
  const content = (
    <>
      <span className="setting-item__leading" aria-hidden="true">
        {leading}
      </span>
      <span className="setting-item__title">{title}</span>
      {trailing ? <span className="setting-item__trailing">{trailing}</span> : null}
    </>
  );
  if (!onTap) return <div className="setting-item">{content}</div>;
  return (
    <button
      type="button"
      className="setting-item setting-item--tap"
      onClick={onTap}
      aria-busy={busy || undefined}
      role={checked === undefined ? undefined : 'switch'}
      aria-checked={checked}
    >
      {content}
    </button>
  );
}
