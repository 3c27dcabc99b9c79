import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Component, createElement, useEffect, type ComponentType, type ReactNode } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/fonts.css';
import './styles/theme.css';
import { applyPrimaryColor, applyShellAttributes } from './appTheme';
import { appRestartKey } from './kit/appRestart';
import { AppNavigator } from './kit/AppNavigator';
import { languagePackCode } from './locale/language';
import type { ScreenName } from './kit/routes';
import { DialogHost } from './kit/DialogHost';
import { ToastHost } from './kit/ToastHost';
import { getMaterialYouData, primaryColor } from './model/materialYouModel';
import { crashReporter } from './platform/crashReporter';
import { appStore } from './store/appStore';

/** Records what breaks a view as a fatal crash; a restart of the app clears it. */
class AppErrorBoundary extends Component<{ children: ReactNode; resetKey: number }, { failed: boolean; key: number }> {
  override state = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromProps(props: { resetKey: number }, state: { failed: boolean; key: number }) {
    return props.resetKey !== state.key ? { failed: false, key: props.resetKey } : null;
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    crashReporter.recordError(error, { fatal: true, reason: 'view' });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Keeps the document in step with the store: palette, language, direction and accent. */
function useShellBindings(): void {
  useEffect(() => {
    const stopAttributes = reaction(
      // The language of the texts shown: English when the chosen pack could not be loaded.
      () => [appStore.isDarkMode, languagePackCode()] as const,
      ([dark, code]) => applyShellAttributes(dark, code),
      { fireImmediately: true },
    );
    // A new lookup whenever the Material-You flag or the dark-mode flag changes.
    const stopAccent = reaction(
      () => [appStore.useMaterialYouTheme, appStore.isDarkMode] as const,
      () => {
        getMaterialYouData().then(applyPrimaryColor, () => applyPrimaryColor(primaryColor));
      },
      { fireImmediately: true },
    );
    return () => {
      stopAttributes();
      stopAccent();
    };
  }, []);
}

/** The root view. A restart gives the navigation stack a new key, which starts it afresh at the splash screen. */
export const MyApp = observer(function MyApp({ root = 'SplashScreen' }: { root?: ScreenName | ComponentType }) {
  useShellBindings();
  const restartKey = appRestartKey();
  return createElement(
    'ion-app',
    null,
    <AppErrorBoundary resetKey={restartKey}>
      <AppNavigator key={restartKey} root={root} />
      <DialogHost />
    </AppErrorBoundary>,
    <ToastHost />,
  );
});
