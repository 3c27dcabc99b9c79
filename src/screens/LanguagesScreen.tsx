/*
 * Lists the languages as radio rows and switches the app to the one tapped. A tap loads the
 * language pack, stores the code, moves the tick, hands the pack to the app store and closes the
 * screen with true, in that order. Only a failed load stops this chain; a failed store or switch
 * is logged and the screen still closes.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppScaffold } from '../component/AppScaffold';
import { kitLanguageState } from '../kit/languageEntry';
import { useScreen } from '../kit/navigation';
import { language } from '../locale/language';
import { toast } from '../kit/toast';
import { AppLocalizations } from '../locale/appLocalizations';
import { preferences } from '../platform/preferences';
import { withLoading } from '../store/loading';
import { errorSomethingWentWrong } from '../utils/errorText';
import { TimeLimitError, withinLimit } from '../utils/timeLimit';
import { appStore } from '../store/appStore';
import { assetUrl } from '../utils/assets';
import { DEFAULT_LANGUAGE, SELECTED_LANGUAGE_CODE } from '../utils/constants';
import './settings.css';

/** The app's languages with their flags; a choice applies to the whole app at once and closes with true. */
export const LanguagesScreen = observer(function LanguagesScreen() {
  const screen = useScreen();
  // Read from the preferences once, on the first render; after that the tick follows this state,
  // not the stored value.
  const [chosen, setChosen] = useState(() => preferences.getString(SELECTED_LANGUAGE_CODE, DEFAULT_LANGUAGE));
  const [choosing, setChoosing] = useState(false);

  const choose = async (code: string) => {
    // Ignores taps while a choice is under way. The flag goes back to false only when the load
    // fails, since a success closes the screen.
    if (choosing) return;
    setChoosing(true);
    // The pack first: a language that cannot load is not ticked, and the next tap tries again.
    let loaded;
    try {
      loaded = await withLoading(() => withinLimit(AppLocalizations.loadPackOrFail({ languageCode: code })));
    } catch (error) {
      console.warn('Could not load the language', error);
      // A load that ran out of time shows its own message, any other failure the general one.
      toast(error instanceof TimeLimitError ? error.message : errorSomethingWentWrong);
      setChoosing(false);
      return;
    }
    try {
      await preferences.setString(SELECTED_LANGUAGE_CODE, code);
    } catch (error) {
      // The language still changes for this run; the store's own write tries again.
      console.warn('Could not store the language', error);
    }
    setChosen(code);
    // Not awaited, so the screen closes without waiting for the switch. It gets the pack loaded
    // above, and the catch keeps a failure from becoming an unhandled rejection.
    void appStore.setLanguage(code, loaded).catch((error: unknown) => console.warn('Could not switch the language', error));
    screen?.close(true);
  };

  return (
    <AppScaffold title={language.language}>
      <div className="languages" role="radiogroup" aria-label={language.language}>
        {kitLanguageState.list.map((entry) => {
          const selected = entry.languageCode === chosen;
          // The lang attribute takes the part before the first hyphen, so "pt-BR" gives "pt" and
          // "pt" stays "pt"; a screen reader can then pronounce each name in its own language.
          return (
            <button
              key={entry.languageCode}
              type="button"
              role="radio"
              aria-checked={selected}
              lang={entry.fullLanguageCode.split('-')[0]}
              className="languages__row"
              onClick={() => void choose(entry.languageCode)}
            >
              <img className="languages__flag" src={assetUrl(entry.flag)} alt="" width={34} height={34} />
              <span className="languages__name">{entry.name}</span>
              {selected ? <IonIcon className="languages__check" icon={checkmarkCircle} aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
    </AppScaffold>
  );
});
