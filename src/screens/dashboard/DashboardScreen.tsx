import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useDoubleBackToLeave } from '../../kit/doubleBackToLeave';
import { navigation } from '../../kit/navigation';
import type { DashboardScreenProps } from '../../kit/routes';
import { language } from '../../locale/language';
import { appExit } from '../../platform/appExit';
import { BOOKINGS_TAB, DASHBOARD_TABS } from './dashboardTabs';
import { DashboardTabBar, TAB_PANEL_ID } from './DashboardTabBar';
import { useShellStart } from './shellStart';
import { DashboardTabContext } from './tabContext';
import './dashboard.css';

/** The second back press leaves the app; after sign-up, where the shell sits on other screens, it closes the shell. */
function leaveShell(): boolean {
  if (navigation.depth > 1) return false;
  void appExit.exitApp();
  return true;
}

/**
 * The five-tab shell. Only the selected tab's content exists, and a tab that is selected again
 * is built afresh (it starts over and asks for its data again).
 */
export const DashboardScreen = observer(function DashboardScreen({ redirectToBooking = false }: DashboardScreenProps) {
  const [currentIndex, setCurrentIndex] = useState(redirectToBooking ? BOOKINGS_TAB : 0);
  useShellStart();
  useDoubleBackToLeave(language.lblBackPressMsg, leaveShell);

  const current = DASHBOARD_TABS[currentIndex];
  const Content = current.content;
  return (
    <IonPage>
      <IonContent key={currentIndex} className="dashboard__content">
        <main className="dashboard__body" role="tabpanel" id={TAB_PANEL_ID} aria-label={String(language[current.label])}>
          <DashboardTabContext.Provider value>
            <Content />
          </DashboardTabContext.Provider>
        </main>
      </IonContent>
      <DashboardTabBar tabs={DASHBOARD_TABS} selected={currentIndex} onSelect={setCurrentIndex} />
    </IonPage>
  );
});
