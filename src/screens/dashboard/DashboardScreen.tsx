import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chatbubbles, chatbubblesOutline, grid, gridOutline, home, homeOutline, person, personOutline, ticket, ticketOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BaseLanguage } from '../../locale/baseLanguage';
import { language } from '../../locale/language';
import { onPlatformBrightnessChange, platformBrightnessIsDark } from '../../platform/platformInfo';
import { preferences } from '../../platform/preferences';
import { appStore } from '../../store/appStore';
import { THEME_MODE_INDEX, THEME_MODE_LIGHT, THEME_MODE_SYSTEM } from '../../utils/constants';
import './dashboard.css';

interface Tab {
  label: keyof BaseLanguage;
  icon: string;
  activeIcon: string;
}

const TABS: readonly Tab[] = [
  { label: 'dashboard', icon: homeOutline, activeIcon: home },
  { label: 'booking', icon: ticketOutline, activeIcon: ticket },
  { label: 'category', icon: gridOutline, activeIcon: grid },
  { label: 'lblchat', icon: chatbubblesOutline, activeIcon: chatbubbles },
  { label: 'profile', icon: personOutline, activeIcon: person },
];

const followsSystem = () => preferences.getInt(THEME_MODE_INDEX, THEME_MODE_LIGHT) === THEME_MODE_SYSTEM;

/** Takes the system brightness now, when the theme choice says to follow it. */
export function applySystemBrightness(): void {
  if (followsSystem()) void appStore.setDarkMode(platformBrightnessIsDark());
}

/** Follows the system brightness while the theme choice says so, now and on every change. */
export function followSystemBrightness(): () => void {
  applySystemBrightness();
  return onPlatformBrightnessChange((dark) => {
    if (followsSystem()) void appStore.setDarkMode(dark);
  });
}

/** The five-tab shell; the tabs are still empty. */
export const DashboardScreen = observer(function DashboardScreen({ redirectToBooking = false }: { redirectToBooking?: boolean }) {
  const [currentIndex, setCurrentIndex] = useState(redirectToBooking ? 1 : 0);

  useEffect(() => {
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = followSystemBrightness();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, []);

  const current = TABS[currentIndex];
  return (
    <IonPage>
      <IonContent className="dashboard__content">
        <main className="dashboard__body" role="tabpanel" id="dashboard-tab-panel" aria-label={String(language[current.label])} />
      </IonContent>
      <div className="dashboard__bar" role="tablist">
        {TABS.map((tab, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls="dashboard-tab-panel"
              className={selected ? 'dashboard__tab dashboard__tab--selected' : 'dashboard__tab'}
              onClick={() => setCurrentIndex(i)}
            >
              <IonIcon icon={selected ? tab.activeIcon : tab.icon} aria-hidden="true" />
              <span className="dashboard__label">{String(language[tab.label])}</span>
            </button>
          );
        })}
      </div>
    </IonPage>
  );
});
