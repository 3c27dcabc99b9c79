import type { LanguageDataModel } from '../kit/languageEntry';

export type { LanguageDataModel };

export function languageList(): LanguageDataModel[] {
  return [{ name: 'English', languageCode: 'en', fullLanguageCode: 'en-US', flag: 'assets/flag/ic_us.png' }];
}
