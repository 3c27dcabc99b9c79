import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const chatRoutes: RouteLoaders<'UserChatScreen'> = {
  UserChatScreen: placeholder('UserChatScreen'),
};
