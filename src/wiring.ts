import { navigation } from './kit/navigation';
import { toast } from './kit/toast';
import { connectSession } from './network/session';
import { crashReporter } from './platform/crashReporter';
import { routeTable } from './screens/routeTable';
import { userService } from './services/userService';
import { appStore } from './store/appStore';
import { errorSomethingWentWrong } from './utils/errorText';

/**
 * Connects the layers that may not import each other: the REST client reads the session
 * through sources, and the navigation finds the screens by name in the route table.
 */
export function connectLayers(): void {
  connectSession({ token: () => appStore.token, chatUser: (email) => userService.getUser(email) });
  navigation.register(routeTable);
  navigation.onLoadFailure = (name, error) => {
    crashReporter.recordError(error, { fatal: false, reason: `screen ${name} did not load` });
    toast(errorSomethingWentWrong);
  };
}
