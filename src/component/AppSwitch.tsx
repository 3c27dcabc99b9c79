import './AppSwitch.css';

export interface AppSwitchProps {
  label: string;
  checked: boolean;
  onChange?: (checked: boolean) => void;
  /** Only shows a state that another control changes. */
  display?: boolean;
}

/** An on/off switch: a checkbox in the switch role, drawn as a track and a knob that follow the writing direction. */
export function AppSwitch({ label, checked, onChange, display }: AppSwitchProps) {
  if (display) return <span className={checked ? 'app-switch app-switch--on' : 'app-switch'} aria-hidden="true" />;
  return (
    <input
      type="checkbox"
      role="switch"
      className="app-switch"
      aria-label={label}
      checked={checked}
      onChange={(e) => onChange?.(e.target.checked)}
    />
  );
}
