import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { Body, LoadingOverlay } from '../../component/AppScaffold';
import { BackWidget } from '../../component/BackWidget';
import { navigation } from '../../kit/navigation';
import { useInDashboardTab } from '../dashboard/tabContext';
import './auth.css';

export interface AuthPageProps {
  children: ReactNode;
  /** Show the back arrow even on the only screen. */
  alwaysBack?: boolean;
}

/**
 * The frame of the account screens: a flat bar in the page's colour with a back arrow when
 * there is a screen to go back to, above the content with the busy indicator. Inside a tab of
 * the dashboard the tab is the frame.
 */
export function AuthPage({ children, alwaysBack = false }: AuthPageProps) {
  const inTab = useInDashboardTab();
  if (inTab) {
    return (
      <div className="auth-page auth-page--tab">
        {children}
        <div className="auth-page__loading">
          <LoadingOverlay />
        </div>
      </div>
    );
  }
  const canGoBack = alwaysBack || navigation.depth > 1;
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="auth-page__bar">
          {canGoBack ? (
            <div slot="start">
              <BackWidget color="var(--app-text-primary)" />
            </div>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <Body className="auth-page">{children}</Body>
    </IonPage>
  );
}
