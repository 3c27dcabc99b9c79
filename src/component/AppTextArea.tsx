/*
 * A multi-line input on Ionic's textarea. The hint and prefix icon go through `inputDecoration`,
 * whose class, fill, label and style are passed on to the control. It keeps no text of its own:
 * each input event reports the new text through `onChange`, with a missing value turned into an
 * empty string, and the caller hands it back as `value`.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { IonTextarea } from '../kit/ionic/forms';
import { inputDecoration } from './inputDecoration';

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
  // Ionic shows `errorText` only while the field carries both `ion-touched` and `ion-invalid`, so
  // the two are added together. An undefined or empty error adds neither, and `filter(Boolean)`
  // drops the blank entries.
  const classes = [decoration.className, className, error ? 'ion-touched ion-invalid' : ''].filter(Boolean).join(' ');
  return (
    <IonTextarea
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
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      onIonBlur={() => onBlur?.()}
      onKeyDown={onKeyDown}
    >
      {decoration.children}
    </IonTextarea>
  );
}
