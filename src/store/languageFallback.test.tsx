/*
 * Renders the app while the Arabic pack's import fails, then checks that choice and display part
 * ways: the chosen code stays "ar", while texts, lang and dir are English.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../App';
import { language, languagePackCode } from '../locale/language';
import { appStore } from './appStore';

// The Arabic pack's chunk cannot be fetched (offline, or stale after a redeploy).
vi.mock('../locale/languageAr', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a language pack that cannot be loaded', () => {
  it('shows English, laid out left to right, while Arabic stays the choice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<MyApp root={() => null} />);
    // act awaits the language switch, so the failed load has settled before the checks.
    await act(() => appStore.setLanguage('ar'));
    expect([appStore.selectedLanguageCode, languagePackCode(), language.signIn]).toEqual(['ar', 'en', 'Sign In']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
  });
});
