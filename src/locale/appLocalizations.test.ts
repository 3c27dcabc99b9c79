/*
 * Checks which locales count as supported and which pack each one loads, including aliases, the
 * English fallback and a pack whose import fails. Support is read from the shared
 * `kitLanguageState` list or, while that is empty, from the built-in one, whereas loading depends
 * only on the pack loaders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitLanguageState } from '../kit/languageEntry';
import { AppLocalizations, type AppLocale } from './appLocalizations';
import { languageList } from './languageList';

afterEach(() => {
  // The list is module state shared by the tests; emptying it brings the built-in list back into
  // use.
  kitLanguageState.list = [];
});

describe('AppLocalizations', () => {
  // Codes are matched exactly after alias mapping: "in" becomes "id" and finds its pack, "EN"
  // matches nothing, and "iw" becomes "he", which has no pack, so both of these load English.
  it.each<[string, AppLocale, boolean, string]>([
    ['an unknown code', { languageCode: 'xx' }, false, 'LanguageEn'],
    ['a code in capitals', { languageCode: 'EN' }, false, 'LanguageEn'],
    ['the deprecated "in"', { languageCode: 'in' }, true, 'LanguageId'],
    ['"en" with a country', { languageCode: 'en', countryCode: 'IN' }, true, 'LanguageEn'],
    ['"ar" with a country', { languageCode: 'ar', countryCode: 'AR' }, true, 'LanguageAr'],
    ['"nl"', { languageCode: 'nl' }, true, 'LanguageNl'],
    ['"tr"', { languageCode: 'tr' }, true, 'LanguageTr'],
    ['a three-letter alias', { languageCode: 'ger' }, true, 'LanguageDe'],
    ['an alias to an unshipped language', { languageCode: 'iw' }, false, 'LanguageEn'],
    ['the empty code', { languageCode: '' }, false, 'LanguageEn'],
  ])('%s: supported %s, loads %s', async (_name, locale, supported, pack) => {
    expect(AppLocalizations.isSupported(locale)).toBe(supported);
    // Comparing class names spares this test from importing every language pack.
    expect((await AppLocalizations.load(locale)).constructor.name).toBe(pack);
  });

  it('loads each listed code into its own pack', async () => {
    const expected: Record<string, string> = {
      en: 'LanguageEn', hi: 'LanguageHi', ar: 'LanguageAr', af: 'LanguageAf', nl: 'LanguageNl',
      fr: 'LanguageFr', de: 'LanguageDe', id: 'LanguageId', es: 'LanguageEs', tr: 'LanguageTr',
      vi: 'LanguageVi', pt: 'LanguagePt', sq: 'LanguageSq',
    };
    for (const { languageCode } of languageList()) {
      // A listed code absent from `expected` fails too, since its expected name is undefined; the
      // second argument names the language in the failure message.
      expect((await AppLocalizations.load({ languageCode })).constructor.name, languageCode).toBe(expected[languageCode]);
    }
  });

  it('gives a new pack on every load', async () => {
    const first = await AppLocalizations.load({ languageCode: 'ar' });
    const second = await AppLocalizations.load({ languageCode: 'ar' });
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('checks support against the stored language list once it is stored', () => {
    // A non-empty stored list replaces the built-in one entirely, so "fr" loses its support.
    kitLanguageState.list = languageList().filter((e) => e.languageCode !== 'fr');
    expect(AppLocalizations.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizations.isSupported({ languageCode: 'de' })).toBe(true);
  });

  it('never asks to reload', () => {
    expect(AppLocalizations.shouldReload()).toBe(false);
  });
});

describe('AppLocalizations when a pack cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./languageTr');
    vi.resetModules();
  });

  it('falls back to English instead of failing', async () => {
    // Clears the module cache so that the import below evaluates the module anew and its loader
    // meets the mock, which `doMock` applies to later imports only.
    vi.resetModules();
    vi.doMock('./languageTr', () => {
      throw new Error('chunk failed to load');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { AppLocalizations: fresh } = await import('./appLocalizations');
    const pack = await fresh.load({ languageCode: 'tr' });
    // An English text proves the fallback.
    expect(pack.lblYes).toBe('Yes');
  });
});
