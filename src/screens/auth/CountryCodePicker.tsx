/*
 * Shows the chosen country's code and dial code on a button and lets the user pick another from a
 * searchable sheet. The picker owns the selection and reports its dial code through an effect, so
 * the initial country and later picks reach the parent by the same path. The sheet only hands back
 * a country; closing it without one changes nothing.
 */
import { IonIcon } from '@ionic/react';
import { IonSearchbar } from '../../kit/ionic/forms';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { showAppDialog } from '../../kit/dialogs';
import { language, languagePackCode } from '../../locale/language';
import { dialCountries, pickInitial, searchCountries, type DialCountry } from './dialCountries';

function CountryList({ countries, onPick }: { countries: DialCountry[]; onPick: (c: DialCountry) => void }) {
  const [search, setSearch] = useState('');
  // Filters again only when the list or the search text changes. An empty result shows a status
  // line in place of the list.
  const shown = useMemo(() => searchCountries(countries, search), [countries, search]);
  return (
    <div className="auth-country-list">
      <h2 className="auth-country-list__title">{language.selectCountry}</h2>
      <IonSearchbar
        value={search}
        onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
        aria-label={language.selectCountry}
        placeholder={language.selectCountry}
      />
      {shown.length === 0 ? (
        <p className="auth-country-list__empty" role="status">
          {language.lblNoData}
        </p>
      ) : (
        <ul className="auth-country-list__items">
          {shown.map((c) => (
            <li key={`${c.iso}${c.dialCode}`}>
              <button type="button" className="auth-country-list__item" onClick={() => onPick(c)}>
                <span className="auth-country-code" aria-hidden="true">{c.iso}</span>
                <span className="auth-country-list__name">{c.name}</span>
                <span dir="ltr">{c.dialCode}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface CountryCodePickerProps {
  /** The initial selection (ISO code, dial code or name). */
  initialSelection: string;
  /** Each selection's dial code: the initial one at the start, then every choice. */
  onChanged(dialCode: string): void;
}

/** The flag and dial code of the chosen country; a tap opens the searchable list. */
export function CountryCodePicker({ initialSelection, onChanged }: CountryCodePickerProps) {
  const code = languagePackCode();
  const countries = useMemo(() => dialCountries(code), [code]);
  // The initial selection is resolved on the first render only; a later change of the prop does
  // not move the selection.
  const [selected, setSelected] = useState(() => pickInitial(countries, initialSelection));

  // Also runs when onChanged itself changes, so a parent that passes a new function on each render
  // is called after each of them. A stable function is called only for a new selection.
  useEffect(() => {
    onChanged(selected.dialCode);
  }, [selected, onChanged]);

  const open = async () => {
    // The dialog's close function serves as onPick, so the tapped country becomes the awaited
    // result.
    const picked = await showAppDialog<DialCountry>((close) => <CountryList countries={countries} onPick={close} />, { label: language.selectCountry, bottomSheet: true });
    if (picked) setSelected(picked);
  };

  // The dial code is set left to right because in a right-to-left page the plus sign of "+971"
  // would otherwise land after the digits.
  return (
    <button type="button" className="auth-country-picker" onClick={() => void open()} aria-label={`${language.selectCountry}: ${selected.name} ${selected.dialCode}`}>
      <span className="auth-country-code" aria-hidden="true">{selected.iso}</span>
      <span dir="ltr">{selected.dialCode}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
