import type { CSSProperties, ReactNode } from 'react';
import { kitDefaults } from '../kit/palette';
import './inputDecoration.css';

export interface InputDecorationOptions {
  borderRadius?: number | null;
  hint?: string | null;
  prefixIcon?: ReactNode;
}

/** What `inputDecoration` gives: spread it on an IonInput or IonTextarea. */
export interface InputDecorationProps {
  className: string;
  fill: 'outline';
  label?: string;
  labelPlacement: 'floating';
  style: CSSProperties;
  children?: ReactNode;
}

/**
 * The app's form-field look: card-coloured fill, no border at rest, a hairline of the accent
 * colour when focused and red when invalid, the hint as a floating label.
 * `<IonInput {...inputDecoration({ hint: language.hintEmailAddress })} />`
 */
export function inputDecoration({ borderRadius, hint, prefixIcon }: InputDecorationOptions = {}): InputDecorationProps {
  const radius = borderRadius ?? kitDefaults.defaultRadius;
  return {
    className: 'app-input',
    fill: 'outline',
    label: hint ?? undefined,
    labelPlacement: 'floating',
    style: { '--border-radius': `${radius}px` } as CSSProperties,
    children:
      prefixIcon === undefined || prefixIcon === null ? undefined : (
        <span slot="start" className="app-input__prefix">
          {prefixIcon}
        </span>
      ),
  };
}
