import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { navigation, ScreenContext, useScreen, type ScreenHandle } from '../../kit/navigation';
import { appStore } from '../../store/appStore';
import { onDemand } from './onDemand';

/** The sign-in screen, by name. */
const SignIn = onDemand('SignInScreen', () => navigation.view('SignInScreen'));

/**
 * The sign-in screen as a tab's content. It gets a screen handle of its own whose close does
 * nothing: a sign-in here never pops the shell, the tab turns to its content instead.
 */
function SignInTab() {
  const shell = useScreen();
  const handle = useMemo<ScreenHandle>(() => ({ id: 0, close: () => undefined, isTop: () => shell?.isTop() ?? true }), [shell]);
  return (
    <ScreenContext.Provider value={handle}>
      <SignIn isFromDashboard returnExpected={false} />
    </ScreenContext.Provider>
  );
}

/** A tab's content for a signed-in customer; the sign-in screen in its place otherwise. */
export const SignedInOnly = observer(function SignedInOnly({ children }: { children: ReactNode }) {
  return appStore.isLoggedIn ? children : <SignInTab />;
});
