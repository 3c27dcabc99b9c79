import { kitLanguageState } from '../kit/languageEntry';
import type { BaseLanguage } from './baseLanguage';
import { LanguageEn } from './languageEn';
import { languageList } from './languageList';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/**
 * Deprecated language subtags and their current codes: the two-letter codes that ISO 639
 * withdrew, and the three-letter ISO 639-2 codes (bibliographic and terminology forms) of the
 * languages we ship, which locale canonicalisation maps to their two-letter code. Lookup is
 * exact: "IN" is not "in". Intl's canonicaliser is not used because it also lower-cases.
 */
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['eng', 'en'],
  ['hin', 'hi'],
  ['ara', 'ar'],
  ['afr', 'af'],
  ['dut', 'nl'],
  ['nld', 'nl'],
  ['fre', 'fr'],
  ['fra', 'fr'],
  ['ger', 'de'],
  ['deu', 'de'],
  ['ind', 'id'],
  ['spa', 'es'],
  ['tur', 'tr'],
  ['vie', 'vi'],
  ['por', 'pt'],
  ['alb', 'sq'],
  ['sqi', 'sq'],
]);

export function canonicalLanguageCode(code: string): string {
  return deprecatedLanguageCodes.get(code) ?? code;
}

// English ships in the main bundle; every other pack is its own chunk, fetched on first use.
const packLoaders: ReadonlyMap<string, () => Promise<BaseLanguage>> = new Map<string, () => Promise<BaseLanguage>>([
  ['en', async () => new LanguageEn()],
  ['ar', () => import('./languageAr').then((m) => new m.LanguageAr())],
  ['hi', () => import('./languageHi').then((m) => new m.LanguageHi())],
  ['af', () => import('./languageAf').then((m) => new m.LanguageAf())],
  ['nl', () => import('./languageNl').then((m) => new m.LanguageNl())],
  ['fr', () => import('./languageFr').then((m) => new m.LanguageFr())],
  ['de', () => import('./languageDe').then((m) => new m.LanguageDe())],
  ['id', () => import('./languageId').then((m) => new m.LanguageId())],
  ['es', () => import('./languageEs').then((m) => new m.LanguageEs())],
  ['tr', () => import('./languageTr').then((m) => new m.LanguageTr())],
  ['vi', () => import('./languageVi').then((m) => new m.LanguageVi())],
  ['pt', () => import('./languagePt').then((m) => new m.LanguagePt())],
  ['sq', () => import('./languageSq').then((m) => new m.LanguageSq())],
]);

export interface LoadedPack {
  pack: BaseLanguage;
  /** The language the pack is in. */
  code: string;
}

export const AppLocalizations = {
  isSupported(locale: AppLocale): boolean {
    // Start-up stores the list before anything asks; until then the built-in list stands in.
    const list = kitLanguageState.list.length > 0 ? kitLanguageState.list : languageList();
    const code = canonicalLanguageCode(locale.languageCode);
    return list.some((entry) => entry.languageCode === code);
  },

  /** A new pack for the locale's language; English for unknown codes. Never rejects. */
  async load(locale: AppLocale): Promise<BaseLanguage> {
    return (await AppLocalizations.loadPack(locale)).pack;
  },

  /** The pack and the language it is in, which differs from the one asked for when English stands in. */
  async loadPack(locale: AppLocale): Promise<LoadedPack> {
    try {
      return await AppLocalizations.loadPackOrFail(locale);
    } catch (error) {
      // A chunk that fails to load (e.g. stale after a redeploy) must not leave the app without texts.
      console.warn('Language pack failed to load, using English', error);
      return { pack: new LanguageEn(), code: 'en' };
    }
  },

  /** As `loadPack`, but a pack that cannot be loaded is a failure: a customer's choice is not answered with English. */
  async loadPackOrFail(locale: AppLocale): Promise<LoadedPack> {
    const code = canonicalLanguageCode(locale.languageCode);
    const loader = packLoaders.get(code);
    if (!loader) return { pack: new LanguageEn(), code: 'en' };
    return { pack: await loader(), code };
  },

  shouldReload(_old?: unknown): boolean {
    return false;
  },
};
