// Every endpoint operation of the back end, one named operation per endpoint.
export * from './restApisAccount';
export * from './restApisBooking';
export * from './restApisCatalogue';
export type { RequestMap } from './restApisShared';
