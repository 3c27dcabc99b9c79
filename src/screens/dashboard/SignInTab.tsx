import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { CentredLoader, CentredText } from '../../component/CentredState';
import { navigation, ScreenContext, useScreen, type ScreenHandle } from '../../kit/navigation';
import type { SignInScreenProps } from '../../kit/routes';
import { appStore } from '../../store/appStore';
import { errorSomethingWentWrong } from '../../utils/errorText';

/**
 * The sign-in screen as a tab's content, loaded by name. It gets a screen handle of its own whose
 * close does nothing: a sign-in here never pops the shell, the tab turns to its content instead.
 */
function SignInTab() {
  const shell = useScreen();
  const [view, setView] = useState<{ SignIn: ComponentType<SignInScreenProps> } | { failed: true } | null>(null);

  useEffect(() => {
    let current = true;
    navigation.view('SignInScreen').then(
      (SignIn) => current && setView({ SignIn }),
      (error: unknown) => {
        if (!current) return;
        navigation.onLoadFailure('SignInScreen', error);
        setView({ failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, []);

  const handle = useMemo<ScreenHandle>(() => ({ id: 0, close: () => undefined, isTop: () => shell?.isTop() ?? true }), [shell]);

  if (view === null) return <CentredLoader cover />;
  if ('failed' in view) return <CentredText text={errorSomethingWentWrong} cover />;
  return (
    <ScreenContext.Provider value={handle}>
      <view.SignIn isFromDashboard returnExpected={false} />
    </ScreenContext.Provider>
  );
}

/** A tab's content for a signed-in customer; the sign-in screen in its place otherwise. */
export const SignedInOnly = observer(function SignedInOnly({ children }: { children: ReactNode }) {
  return appStore.isLoggedIn ? children : <SignInTab />;
});
