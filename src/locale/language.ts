import { observable, runInAction } from 'mobx';
import type { BaseLanguage } from './baseLanguage';
import { LanguageEn } from './languageEn';

const current = observable.box<BaseLanguage>(new LanguageEn(), { deep: false, name: 'language' });
const currentCode = observable.box('en', { name: 'languagePackCode' });

/**
 * The pack in use, read as `language.<key>`. Reads go through an observable, so an
 * observer view that read a text re-renders when the pack is replaced.
 */
export const language: BaseLanguage = new Proxy({} as BaseLanguage, {
  get(_target, key) {
    return (current.get() as unknown as Record<string | symbol, unknown>)[key];
  },
  has(_target, key) {
    return key in (current.get() as object);
  },
  ownKeys() {
    return Reflect.ownKeys(current.get() as object);
  },
  getOwnPropertyDescriptor(_target, key) {
    const d = Reflect.getOwnPropertyDescriptor(current.get() as object, key);
    return d ? { ...d, configurable: true } : undefined;
  },
});

/** Only `AppStore.setLanguage` replaces the pack; `code` is the language the pack is in. */
export function setLanguagePack(pack: BaseLanguage, code = 'en'): void {
  runInAction(() => {
    current.set(pack);
    currentCode.set(code);
  });
}

/**
 * The language of the texts shown (observable): the chosen one, or English when its pack
 * could not be loaded. Page language and writing direction follow it.
 */
export function languagePackCode(): string {
  return currentCode.get();
}
