import type { BaseLanguage } from './baseLanguage';
import { LanguageEn } from './languageEn';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const AppLocalizations = {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en';
  },
  async load(_locale: AppLocale): Promise<BaseLanguage> {
    return new LanguageEn();
  },
  shouldReload(): boolean {
    return false;
  },
};
