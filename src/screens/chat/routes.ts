/*
 * Defers importing the chat screen's module until its loader is called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const chatRoutes: RouteLoaders<'UserChatScreen'> = {
  UserChatScreen: () => import('./UserChatScreen').then((m) => m.UserChatScreen),
};
