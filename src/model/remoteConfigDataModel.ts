import { model, obj } from './modelSchema';

/**
 * The remote-configuration record. Read from JSON, absent or null keys take defaults, so
 * every field is set; built with the constructor, every field is null.
 */
export class RemoteConfigDataModel extends model({
  name: 'RemoteConfigDataModel',
  fields: {
    isForceUpdate: 'bool',
    inMaintenanceMode: 'bool',
    changeLogs: 'texts',
    android: obj(() => VersionInfo),
    iOS: obj(() => VersionInfo),
  },
  whenAbsent: () => ({
    isForceUpdate: false,
    inMaintenanceMode: false,
    changeLogs: [],
    android: new VersionInfo(),
    iOS: new VersionInfo(),
  }),
  write: ['isForceUpdate', 'inMaintenanceMode', { always: 'changeLogs' }, 'android', 'iOS'],
}) {}

/** The current version of the app on one platform. */
export class VersionInfo extends model({
  name: 'VersionInfo',
  fields: { versionName: 'text', versionCode: 'text' },
}) {}
