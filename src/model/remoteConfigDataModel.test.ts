/*
 * Contrasts the two ways to get a configuration record: `fromJson` puts defaults in place of
 * absent or null keys, while the constructor leaves nulls. Wrong kinds still fail, since defaults
 * never stand in for a misfit.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { RemoteConfigDataModel } from './remoteConfigDataModel';

const read = (text: string) => RemoteConfigDataModel.fromJson(parseJson(text));

describe('RemoteConfigDataModel', () => {
  it('fills every absent key with its default', () => {
    const record = read('{}');
    expect(record.toJson()).toEqual({
      isForceUpdate: false,
      inMaintenanceMode: false,
      changeLogs: [],
      android: { versionName: null, versionCode: null },
      iOS: { versionName: null, versionCode: null },
    });
  });

  it('gives false for a null flag and reads one platform alone', () => {
    // The default for "android" replaces only a missing object. Here the object is present, so its
    // absent `versionName` stays null.
    const record = read('{"isForceUpdate": null, "android": {"versionCode": "42"}}');
    expect(record.isForceUpdate).toBe(false);
    expect([record.android?.versionCode, record.android?.versionName, record.iOS?.versionCode]).toEqual(['42', null, null]);
  });

  it.each([['{"isForceUpdate": "yes"}'], ['{"inMaintenanceMode": "true"}'], ['{"changeLogs": "x"}'], ['{"iOS": {"versionCode": 42}}'], ['[]']])(
    'fails on %s',
    (text) => {
      expect(() => read(text)).toThrow(ModelReadError);
    },
  );

  it('built empty, holds nulls and still writes its three leading keys', () => {
    const record = new RemoteConfigDataModel();
    expect([record.isForceUpdate, record.changeLogs, record.android]).toEqual([null, null, null]);
    // `changeLogs` is marked `always`, so it is written even as null; the two unset platform
    // objects are left out.
    expect(record.toJson()).toEqual({ isForceUpdate: null, inMaintenanceMode: null, changeLogs: null });
  });
});
