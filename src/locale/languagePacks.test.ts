/*
 * Checks the language packs against the English one and against fixed sample texts, and the
 * language list against fixed rows. One instance of each pack is built at module load and shared
 * by the tests, which only read them. The sorted English keys are the yardstick for the other
 * packs. The flag test goes on from the list to the image files, found under the working
 * directory, so the run must start where "public" lies.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BaseLanguage } from './baseLanguage';
import { LanguageAf } from './languageAf';
import { LanguageAr } from './languageAr';
import { LanguageDe } from './languageDe';
import { LanguageEn } from './languageEn';
import { LanguageEs } from './languageEs';
import { LanguageFr } from './languageFr';
import { LanguageHi } from './languageHi';
import { LanguageId } from './languageId';
import { languageList } from './languageList';
import { LanguageNl } from './languageNl';
import { LanguagePt } from './languagePt';
import { LanguageSq } from './languageSq';
import { LanguageTr } from './languageTr';
import { LanguageVi } from './languageVi';

/**
 * Keyed by language code. The key and copying tests take their cases from here, so a pack added
 * here is covered by both, while the fixed rows need a row of their own.
 */
const packs: Record<string, BaseLanguage> = {
  en: new LanguageEn(),
  hi: new LanguageHi(),
  ar: new LanguageAr(),
  af: new LanguageAf(),
  nl: new LanguageNl(),
  fr: new LanguageFr(),
  de: new LanguageDe(),
  id: new LanguageId(),
  es: new LanguageEs(),
  tr: new LanguageTr(),
  vi: new LanguageVi(),
  pt: new LanguagePt(),
  sq: new LanguageSq(),
};

const texts = (pack: BaseLanguage): string[] => Object.values(pack) as string[];
/**
 * Only own properties are seen, so the packs must hold their texts as instance fields; getters on
 * the class would give no keys.
 */
const englishKeys = Object.keys(packs.en).sort();

describe('language packs', () => {
  it('English has all 264 keys with the quirks of its texts kept', () => {
    expect(englishKeys).toHaveLength(264);
    const en = packs.en;
    expect(en.btnRate).toBe('Rate Now ');
    expect(en.lblHelloUser).toBe('Hello User !');
    expect(en.lblOk).toBe('Continue');
    expect(en.language).toBe('App Language');
    // One English text under two keys: other packs tell them apart, as German does with
    // "Anmeldung" and "Konto erstellen".
    expect([en.signUp, en.txtCreateAccount]).toEqual(['Sign Up', 'Sign Up']);
    expect([en.lblID, en.lblId]).toEqual(['ID', 'Id']);
  });

  it.each(Object.keys(packs))('%s has exactly the English keys, each with a non-empty text', (code) => {
    const pack = packs[code];
    // Both sides are sorted, so declaration order is free, but a missing or an extra key fails.
    expect(Object.keys(pack).sort()).toEqual(englishKeys);
    for (const [key, text] of Object.entries(pack)) {
      expect(typeof text, key).toBe('string');
      // Trimming rejects texts of mere white space; a trailing space, as in "Rate Now ", still
      // passes.
      expect((text as string).trim(), key).not.toBe('');
    }
  });

  it.each([
    ['en', 'Yes', 'Cancel', 'Handyman', 'Sign Up', 'Sign Up'],
    ['hi', 'हां', 'रद्द करें', 'हैंडमैन', 'साइन अप करें', 'यहां खाता बनाएं'],
    ['ar', 'نعم', 'يلغي', 'Handyman', 'انشئ حساب', 'إنشاء حساب هنا'],
    ['af', 'Ja', 'Kanselleer', 'Handyman', 'Teken aan', 'Skep rekening hier'],
    ['nl', 'Ja', 'Annuleren', 'Handyman', 'Inschrijven', 'Maak hier account aan'],
    ['fr', 'Oui', 'Annuler', 'Handyman', "S'inscrire", 'Créer un compte ici'],
    ['de', 'Jawohl', 'Stornieren', 'Handyman', 'Anmeldung', 'Konto erstellen'],
    ['id', 'Ya', 'Membatalkan', 'Handyman', 'Mendaftar', 'Buat akun di sini'],
    ['es', 'sí', 'Cancelar', 'Handyman', 'Inscribirse', 'Crear cuenta aquí'],
    ['tr', 'Evet', 'İptal', 'Handyman', 'Üye olmak', 'Burada hesap oluştur'],
    ['vi', 'đúng', 'Hủy bỏ', 'Handyman', 'Đăng ký', 'Tạo tài khoản tại đây'],
    ['pt', 'sim', 'Cancelar', 'Handyman', 'Inscrever-se', 'Crie conta aqui'],
    ['sq', 'po', 'Anuloj', 'Handyman', 'Regjistrohem', 'Krijo llogari këtu'],
  ])('%s keeps the fixed rows', (code, lblYes, lblCancel, textHandyman, signUp, txtCreateAccount) => {
    // Renamed because the parameters of the same names already hold the expected texts.
    const { lblYes: y, lblCancel: c, textHandyman: h, signUp: s, txtCreateAccount: t } = packs[code];
    expect([y, c, h, s, t]).toEqual([lblYes, lblCancel, textHandyman, signUp, txtCreateAccount]);
  });

  it.each([
    ['hi', /\p{Script=Devanagari}/u],
    ['ar', /\p{Script=Arabic}/u],
  ])('%s is written in its own script', (code, script) => {
    const all = texts(packs[code]);
    // One character of the script is enough, so a text mixed with Latin letters counts.
    const inScript = all.filter((text) => script.test(text));
    // Of 264 texts at least 251 must match (251/264 is about 0.951, 250/264 about 0.947), which
    // leaves room for 13 others.
    expect(inScript.length / all.length).toBeGreaterThan(0.95);
  });

  it.each(Object.keys(packs).filter((code) => code !== 'en'))('%s translates most texts rather than copying English', (code) => {
    const en = packs.en as unknown as Record<string, string>;
    const pack = packs[code] as unknown as Record<string, string>;
    const copied = englishKeys.filter((key) => pack[key] === en[key]);
    // Some words are rightly the same in both languages: 26 equal texts of 264 pass (about 0.098),
    // 27 fail (about 0.102).
    expect(copied.length / englishKeys.length).toBeLessThan(0.1);
  });
});

describe('languageList', () => {
  it('lists the thirteen languages in screen order with their exact names, codes and flags', () => {
    const rows = languageList().map((e) => [e.name, e.languageCode, e.fullLanguageCode, e.flag]);
    expect(rows).toEqual([
      ['English', 'en', 'en-US', 'assets/flag/ic_us.png'],
      ['Hindi', 'hi', 'hi-IN', 'assets/flag/ic_india.png'],
      ['Arabic', 'ar', 'ar-AR', 'assets/flag/ic_ar.png'],
      ['African', 'af', 'ar-AF', 'assets/flag/ic_af.png'],
      ['Dutch', 'nl', 'nl-NL', 'assets/flag/ic_nl.png'],
      ['French', 'fr', 'fr-FR', 'assets/flag/ic_fr.png'],
      ['German', 'de', 'de-DE', 'assets/flag/ic_de.png'],
      ['Indonesian', 'id', 'id-ID', 'assets/flag/ic_id.png'],
      ['Spanish', 'es', 'es-ES', 'assets/flag/ic_es.jpg'],
      ['Turkish', 'tr', 'tr-TR', 'assets/flag/ic_tr.png'],
      ['Vietnam', 'vi', 'vi-VI', 'assets/flag/ic_vi.png'],
      ['Albanian', 'sq', 'sq-SQ', 'assets/flag/ic_arbanian.png'],
      ['Portugal', 'pt', 'pt-PT', 'assets/flag/ic_pt.png'],
    ]);
  });

  it('returns a new list each time', () => {
    const first = languageList();
    // If calls shared one array, this removal would leave the next call with 12 entries.
    first.pop();
    expect(languageList()).toHaveLength(13);
  });

  it.each(languageList().map((e) => [e.flag]))('flag %s is a small image of the type its name says', (flag) => {
    const file = join(process.cwd(), 'public', flag);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeLessThan(2048);
    // The first three bytes tell the real format whatever the extension: ffd8ff opens a JPEG,
    // 89504e a PNG.
    const magic = readFileSync(file).subarray(0, 3).toString('hex');
    expect(magic).toBe(flag.endsWith('.jpg') ? 'ffd8ff' : '89504e');
  });
});
