import { useId, useState } from 'react';
import { showAppDialog } from '../kit/dialogs';
import { useSingleFlight } from '../kit/useSingleFlight';
import { language } from '../locale/language';
import { platformBrightnessIsDark } from '../platform/platformInfo';
import { preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { THEME_MODE_DARK, THEME_MODE_INDEX, THEME_MODE_LIGHT, THEME_MODE_SYSTEM } from '../utils/constants';
import { DialogTitleBar } from './AppCommonDialog';
import './ThemeSelectionDaiLog.css';

export interface ThemeSelectionDaiLogProps {
  close: () => void;
}

/** Light, dark or the system's setting; the choice is applied, stored under "theme_mode_index", then the dialog closes. */
export function ThemeSelectionDaiLog({ close }: ThemeSelectionDaiLogProps) {
  // The option texts keep the language that was in use when the dialog opened.
  const [options] = useState(() => [language.appThemeLight, language.appThemeDark, language.appThemeDefault]);
  const [selected, setSelected] = useState(() => preferences.getInt(THEME_MODE_INDEX, THEME_MODE_LIGHT));
  const saving = useSingleFlight();
  const [title] = useState(() => language.chooseTheme);
  const name = useId();

  const choose = (index: number) =>
    saving.run(async () => {
      setSelected(index);
      const dark = index === THEME_MODE_SYSTEM ? platformBrightnessIsDark() : index === THEME_MODE_DARK;
      void appStore.setDarkMode(dark);
      try {
        await preferences.setInt(THEME_MODE_INDEX, index);
      } catch {
        // The theme has switched for this run; the dialog stays open so the choice can be made again.
        return;
      }
      close();
    });

  return (
    <div className="app-theme-dialog">
      <DialogTitleBar title={title} onClose={close} id={`${name}-title`} />
      <div className="app-theme-dialog__options" role="radiogroup" aria-labelledby={`${name}-title`}>
        {options.map((text, index) => (
          <label key={index} className="app-radio-row">
            <input
              type="radio"
              name={name}
              value={index}
              checked={selected === index}
              onChange={() => void choose(index)}
              onClick={() => {
                // Choosing the option already marked still applies it and closes.
                if (selected === index) void choose(index);
              }}
            />
            <span>{text}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

/** Opens the theme choice; resolves when it closes. */
export function showThemeSelectionDialog(): Promise<void> {
  return showAppDialog<void>((close) => <ThemeSelectionDaiLog close={() => close()} />, { label: language.chooseTheme }).then(() => undefined);
}
