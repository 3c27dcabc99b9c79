// Every endpoint operation of the back end, one named operation per endpoint.
export * from './restApisAccount';
export * from './restApisBooking';
export * from './restApisCatalogue';
export type { RequestMap } from './restApisShared';
// The sign-out confirmation belongs with the account operations for their callers.
export { logout } from '../component/LogoutDialog';
