import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useId } from 'react';
import { hideKeyboard } from '../kit/keyboard';
import './AppSelectField.css';

export interface SelectOption {
  id: number;
  name: string;
}

export interface AppSelectFieldProps {
  hint: string;
  options: readonly SelectOption[];
  /** The chosen entry's id, or null while none is chosen. */
  value: number | null;
  onChoose: (id: number) => void;
}

/**
 * A drop-down in the look of the app's text fields: the hint above the chosen entry. It is the
 * platform's own select, so a phone shows its own picker.
 */
export function AppSelectField({ hint, options, value, onChoose }: AppSelectFieldProps) {
  const id = useId();
  return (
    <div className="app-select">
      <label className="app-select__hint" htmlFor={id}>
        {hint}
      </label>
      <select
        id={id}
        className="app-select__control"
        value={value === null ? '' : String(value)}
        onChange={(e) => {
          hideKeyboard();
          onChoose(Number(e.target.value));
        }}
      >
        {value === null ? <option value="" disabled hidden /> : null}
        {options.map((o) => (
          <option key={o.id} value={o.id}>
            {o.name}
          </option>
        ))}
      </select>
      <IonIcon className="app-select__caret" icon={caretDown} aria-hidden="true" />
    </div>
  );
}
