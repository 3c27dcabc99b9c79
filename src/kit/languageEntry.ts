/** One entry of the kit's language list. */
export interface LanguageDataModel {
  name: string;
  languageCode: string;
  fullLanguageCode: string;
  flag: string;
}

/** The kit's global language list (start-up stores it) and the entry marked as chosen. */
export const kitLanguageState: {
  list: LanguageDataModel[];
  selected: LanguageDataModel | undefined;
} = { list: [], selected: undefined };
