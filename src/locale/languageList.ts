/*
 * Supplies the fixed table of languages a user can pick, pairing a display name with a short code,
 * a full locale code and the path of a flag image. The array and its row objects are built afresh
 * on each call, so a caller may sort or trim its copy without changing what the next caller gets.
 * The row type comes from the kit and is passed on here, so list and type can be imported
 * together.
 */
import type { LanguageDataModel } from '../kit/languageEntry';

export type { LanguageDataModel };

/** The selectable languages, in the order the language screen shows them. */
export function languageList(): LanguageDataModel[] {
  // languagePacks.test.ts repeats these rows literally and opens each flag under `public`, so a
  // changed row needs the same change there.
  return [
    { name: 'English', languageCode: 'en', fullLanguageCode: 'en-US', flag: 'assets/flag/ic_us.png' },
    { name: 'Hindi', languageCode: 'hi', fullLanguageCode: 'hi-IN', flag: 'assets/flag/ic_india.png' },
    { name: 'Arabic', languageCode: 'ar', fullLanguageCode: 'ar-AR', flag: 'assets/flag/ic_ar.png' },
    { name: 'African', languageCode: 'af', fullLanguageCode: 'ar-AF', flag: 'assets/flag/ic_af.png' },
    { name: 'Dutch', languageCode: 'nl', fullLanguageCode: 'nl-NL', flag: 'assets/flag/ic_nl.png' },
    { name: 'French', languageCode: 'fr', fullLanguageCode: 'fr-FR', flag: 'assets/flag/ic_fr.png' },
    { name: 'German', languageCode: 'de', fullLanguageCode: 'de-DE', flag: 'assets/flag/ic_de.png' },
    { name: 'Indonesian', languageCode: 'id', fullLanguageCode: 'id-ID', flag: 'assets/flag/ic_id.png' },
    { name: 'Spanish', languageCode: 'es', fullLanguageCode: 'es-ES', flag: 'assets/flag/ic_es.jpg' },
    { name: 'Turkish', languageCode: 'tr', fullLanguageCode: 'tr-TR', flag: 'assets/flag/ic_tr.png' },
    { name: 'Vietnam', languageCode: 'vi', fullLanguageCode: 'vi-VI', flag: 'assets/flag/ic_vi.png' },
    { name: 'Albanian', languageCode: 'sq', fullLanguageCode: 'sq-SQ', flag: 'assets/flag/ic_arbanian.png' },
    { name: 'Portugal', languageCode: 'pt', fullLanguageCode: 'pt-PT', flag: 'assets/flag/ic_pt.png' },
  ];
}
