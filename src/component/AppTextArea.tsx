import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { KeyboardEvent, ReactNode } from 'react';
import { inputDecoration } from './inputDecoration';

// The core element, not the React wrapper: its code then loads with the screen that uses it.
defineCustomElement();

export interface AppTextAreaProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  prefixIcon?: ReactNode;
  /** Lines shown at first; with `autoGrow` it grows with its text. */
  rows?: number;
  autoGrow?: boolean;
  /** The error under the field; none while valid. */
  error?: string;
  className?: string;
  enterKeyHint?: 'done' | 'enter' | 'go' | 'next' | 'previous' | 'search' | 'send';
  onBlur?: () => void;
  onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
}

/** A multi-line field in the app's field look. */
export function AppTextArea({ value, onChange, hint, prefixIcon, rows, autoGrow, error, className, enterKeyHint, onBlur, onKeyDown }: AppTextAreaProps) {
  const decoration = inputDecoration({ hint, prefixIcon });
  const classes = [decoration.className, className, error ? 'ion-touched ion-invalid' : ''].filter(Boolean).join(' ');
  return (
    <ion-textarea
      className={classes}
      fill={decoration.fill}
      label={decoration.label}
      labelPlacement={decoration.labelPlacement}
      style={decoration.style}
      rows={rows}
      autoGrow={autoGrow}
      value={value}
      errorText={error}
      enterkeyhint={enterKeyHint}
      onionInput={(e: CustomEvent<{ value?: string | null }>) => onChange(String(e.detail.value ?? ''))}
      onionBlur={() => onBlur?.()}
      onKeyDown={onKeyDown}
    >
      {decoration.children}
    </ion-textarea>
  );
}
