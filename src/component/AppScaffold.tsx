import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { toCssColor } from '../kit/cssColors';
import { appStore } from '../store/appStore';
import { BackWidget } from './BackWidget';
import { LoaderWidget } from './LoaderWidget';
import './AppScaffold.css';

export interface LoadingOverlayProps {
  /** Extra class for where the overlay sits, e.g. inside a dialog. */
  className?: string;
  testId?: string;
}

/** Only this layer observes the loading flag, so a change never re-renders the screen's content. */
export const LoadingOverlay = observer(function LoadingOverlay({ className, testId = 'loading-overlay' }: LoadingOverlayProps) {
  if (!appStore.isLoading) return null;
  return (
    <div className={className ? `app-loading-overlay ${className}` : 'app-loading-overlay'} data-testid={testId}>
      <LoaderWidget />
    </div>
  );
});

export type BodyProps = Omit<ComponentProps<typeof IonContent>, 'children'> & {
  children?: ReactNode;
  /** False for content with loaders of its own, so that only one turns at a time. */
  overlay?: boolean;
};

/**
 * The screen's content under the app-wide busy indicator, which shows in the middle while
 * `appStore.isLoading` is set. It neither dims nor blocks the content.
 */
export function Body({ children, overlay = true, ...content }: BodyProps) {
  return (
    <IonContent {...content}>
      {children}
      {overlay ? <LoadingLayer slot="fixed" /> : null}
    </IonContent>
  );
}

/** The app-wide busy indicator over a view that is not a `Body` (a dashboard tab). */
export function LoadingLayer({ slot }: { slot?: string }) {
  return (
    <div slot={slot} className="app-loading-layer">
      <LoadingOverlay />
    </div>
  );
}

/** The standard app bar: accent-coloured, a back arrow, the title in the bar's text colour, and any actions at its end. */
export function AppBar({ title, actions }: { title?: ReactNode; actions?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary" className="app-toolbar">
        <div slot="start">
          <BackWidget />
        </div>
        <IonTitle className="app-toolbar__title">{title ? <h1 className="app-toolbar__heading">{title}</h1> : null}</IonTitle>
        {actions ? <div slot="end">{actions}</div> : null}
      </IonToolbar>
    </IonHeader>
  );
}

export interface AppScaffoldProps {
  title?: ReactNode;
  children?: ReactNode;
  /** Screen background (ARGB or CSS); the theme's background by default. */
  backgroundColor?: number | string;
  /** False for content with loaders of its own. */
  overlay?: boolean;
}

/** The frame of the plain screens: accent app bar with a back arrow and title, above the content with the overlay. */
export function AppScaffold({ title, children, backgroundColor, overlay }: AppScaffoldProps) {
  const background = toCssColor(backgroundColor);
  return (
    <IonPage>
      <AppBar title={title} />
      <Body className="app-scaffold__content" overlay={overlay} style={background ? ({ '--background': background } as CSSProperties) : undefined}>
        {children}
      </Body>
    </IonPage>
  );
}
