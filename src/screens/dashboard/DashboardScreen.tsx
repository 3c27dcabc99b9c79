import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chatbubbles, chatbubblesOutline, grid, gridOutline, home, homeOutline, person, personOutline, ticket, ticketOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BaseLanguage } from '../../locale/baseLanguage';
import { language } from '../../locale/language';
import type { ComponentType } from 'react';
import type { DashboardScreenProps } from '../../kit/routes';
import { followSystemBrightness } from '../../store/systemBrightness';
import { CategoryScreen } from '../category/CategoryScreen';
import { BookingFragment } from './fragment/BookingFragment';
import { DashboardFragment } from './fragment/DashboardFragment';
import { ProfileFragment } from './fragment/ProfileFragment';
import { UserChatListScreen } from './fragment/UserChatListScreen';
import { DashboardTabContext } from './tabContext';
import './dashboard.css';

interface Tab {
  label: keyof BaseLanguage;
  icon: string;
  activeIcon: string;
  /** The tab's content; each lives in a file of its own. */
  content: ComponentType;
}

const TABS: readonly Tab[] = [
  { label: 'dashboard', icon: homeOutline, activeIcon: home, content: DashboardFragment },
  { label: 'booking', icon: ticketOutline, activeIcon: ticket, content: BookingFragment },
  { label: 'category', icon: gridOutline, activeIcon: grid, content: CategoryScreen },
  { label: 'lblchat', icon: chatbubblesOutline, activeIcon: chatbubbles, content: UserChatListScreen },
  { label: 'profile', icon: personOutline, activeIcon: person, content: ProfileFragment },
];

/** The five-tab shell; each tab's content comes from its own file. */
export const DashboardScreen = observer(function DashboardScreen({ redirectToBooking = false }: DashboardScreenProps) {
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
  const Content = current.content;
  return (
    <IonPage>
      <IonContent className="dashboard__content">
        <main className="dashboard__body" role="tabpanel" id="dashboard-tab-panel" aria-label={String(language[current.label])}>
          <DashboardTabContext.Provider value>
            <Content />
          </DashboardTabContext.Provider>
        </main>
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
