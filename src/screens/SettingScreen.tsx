import { IonIcon } from '@ionic/react';
import { colorPaletteOutline, contrastOutline, imagesOutline, languageOutline, refreshCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppScaffold } from '../component/AppScaffold';
import { AppSwitch } from '../component/AppSwitch';
import { SettingItemWidget } from '../component/SettingItemWidget';
import { showThemeSelectionDialog } from '../component/ThemeSelectionDaiLog';
import { trailing } from '../component/trailing';
import { restartApp } from '../kit/appRestart';
import { showConfirmDialog } from '../kit/ConfirmDialog';
import { navigation } from '../kit/navigation';
import { useRequest } from '../kit/useRequest';
import { language } from '../locale/language';
import { dynamicColor } from '../platform/dynamicColor';
import { preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { AUTO_SLIDER_STATUS, UPDATE_NOTIFY } from '../utils/constants';
import './settings.css';

/** A switch stored under its preference (on when absent); the write is not waited for. */
function PreferenceSwitch({ prefKey, title }: { prefKey: string; title: string }) {
  const [on, setOn] = useState(() => preferences.getBool(prefKey, true));
  return (
    <AppSwitch
      label={title}
      checked={on}
      onChange={(checked) => {
        setOn(checked);
        preferences.setBool(prefKey, checked).catch((error: unknown) => console.warn(`Could not store ${prefKey}`, error));
      }}
    />
  );
}

/**
 * The dynamic-colour row: the switch moves only once the restart it needs is confirmed, so the
 * row is the control and the toggle just shows the store's value.
 */
const MaterialYouRow = observer(function MaterialYouRow() {
  const toggle = async () => {
    const wanted = !appStore.useMaterialYouTheme;
    const yes = await showConfirmDialog({ title: language.lblAndroid12Support, positiveText: language.lblYes, negativeText: language.lblCancel });
    if (!yes) return;
    void appStore.setUseMaterialYouTheme(wanted).catch((error: unknown) => console.warn('Could not store the dynamic colour choice', error));
    restartApp();
  };
  return (
    <SettingItemWidget
      leading={<IonIcon icon={colorPaletteOutline} />}
      title={language.lblMaterialTheme}
      checked={appStore.useMaterialYouTheme}
      trailing={<AppSwitch label={language.lblMaterialTheme} checked={appStore.useMaterialYouTheme} display />}
      onTap={() => void toggle()}
    />
  );
});

/** Offered once the platform says it has dynamic colours; not while it is asked, nor when asking fails. */
function useDynamicColourOffered(): boolean {
  const asked = useRequest(() => dynamicColor.isAndroid12OrLater());
  return asked.status === 'done' && asked.data;
}

/** The app's own settings: language, theme, the home slider, the update prompt and dynamic colours. */
export const SettingScreen = observer(function SettingScreen() {
  const dynamicOffered = useDynamicColourOffered();
  return (
    <AppScaffold title={language.lblAppSetting}>
      <div className="settings">
        <SettingItemWidget leading={<IonIcon icon={languageOutline} />} title={language.language} trailing={trailing()} onTap={() => void navigation.push('LanguagesScreen')} />
        <SettingItemWidget leading={<IonIcon icon={contrastOutline} />} title={language.appTheme} trailing={trailing()} onTap={() => void showThemeSelectionDialog()} />
        <SettingItemWidget leading={<IonIcon icon={imagesOutline} />} title={language.lblAutoSliderStatus} trailing={<PreferenceSwitch prefKey={AUTO_SLIDER_STATUS} title={language.lblAutoSliderStatus} />} />
        <SettingItemWidget leading={<IonIcon icon={refreshCircleOutline} />} title={language.lblOptionalUpdateNotify} trailing={<PreferenceSwitch prefKey={UPDATE_NOTIFY} title={language.lblOptionalUpdateNotify} />} />
        {dynamicOffered ? <MaterialYouRow /> : null}
      </div>
    </AppScaffold>
  );
});
