import { AppEvents, eventBus } from './kit/eventBus';
import { navigation } from './kit/navigation';
import { toast } from './kit/toast';
import { connectSession } from './network/session';
import { crashReporter } from './platform/crashReporter';
import { routeTable } from './screens/routeTable';
import { appStore } from './store/appStore';
import { errorSomethingWentWrong } from './utils/errorText';

/**
 * Connects the layers that may not import each other: the REST client reads the session
 * through sources, the navigation finds the screens by name in the route table, and a dead
 * token signs the customer out.
 */
export function connectLayers(): void {
  // The chat records load with the first request that needs one.
  connectSession({ token: () => appStore.token, chatUser: (email) => import('./services/userService').then((m) => m.userService.getUser(email)) });
  navigation.register(routeTable);
  // Loaded when first needed: the sign-out and its dialog stay out of the first screen's bundle.
  eventBus.on<string>(AppEvents.tokenStream, (refused) => {
    if (!appStore.isLoggedIn || appStore.token === '') return;
    import('./services/expiredSession')
      .then((m) => m.endExpiredSession(refused))
      .catch((e: unknown) => console.warn('Could not end an expired session', e));
  });
  const notLoaded = (reason: string, error: unknown) => {
    crashReporter.recordError(error, { fatal: false, reason });
    toast(errorSomethingWentWrong);
  };
  navigation.onLoadFailure = (name, error) => notLoaded(`screen ${name} did not load`, error);
  navigation.onFrameFailure = (error) => notLoaded('the app frame did not load', error);
}
