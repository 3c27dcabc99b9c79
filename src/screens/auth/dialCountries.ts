import { countries } from 'countries-list';

/**
 * One entry of the dial-code picker; a country with several dial codes has one entry each. The
 * ISO code stands in for a flag: flag emoji need a font that many devices lack.
 */
export interface DialCountry {
  iso: string;
  name: string;
  dialCode: string;
}

function regionNames(languageCode: string): ((iso: string) => string | undefined) | null {
  try {
    const names = new Intl.DisplayNames([languageCode, 'en'], { type: 'region' });
    return (iso) => {
      try {
        return names.of(iso);
      } catch {
        return undefined;
      }
    };
  } catch {
    return null;
  }
}

/** Every country with its dial codes, named in the given language (English where it has no name), by name. */
export function dialCountries(languageCode: string): DialCountry[] {
  const nameOf = regionNames(languageCode);
  const list: DialCountry[] = [];
  for (const [iso, country] of Object.entries(countries)) {
    const name = nameOf?.(iso) ?? country.name;
    for (const code of country.phone) list.push({ iso, name, dialCode: `+${code}` });
  }
  const collator = new Intl.Collator(languageCode);
  return list.sort((a, b) => collator.compare(a.name, b.name) || a.dialCode.localeCompare(b.dialCode));
}

/** The first entry whose ISO code, dial code or name is the selection (any case); else the first entry. */
export function pickInitial(list: readonly DialCountry[], selection: string): DialCountry {
  const wanted = selection.toLowerCase();
  return list.find((c) => [c.iso, c.dialCode, c.name].some((v) => v.toLowerCase() === wanted)) ?? list[0];
}

/** Entries whose name, ISO code or dial code contains the search text. */
export function searchCountries(list: readonly DialCountry[], text: string): DialCountry[] {
  const q = text.trim().toLowerCase();
  if (q === '') return [...list];
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.iso.toLowerCase() === q || c.dialCode.includes(q));
}
