/*
 * Checks two parts of the start-up: whether anything is drawn when the app is started headless,
 * and how the driver's language is applied and remembered. The app state outlives a single test,
 * so the one that forces it puts it back even when its expectation fails.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { getCurrentLanguage, initTranslations, LAST_KNOWN_USER_LANGUAGE } from '@/core/texts';
import { storage } from '@/platform/storage';
import { resetAppState, setAppState } from '@/platform/appState';
import { drawsNothing, HeadlessCheck } from '@/app/HeadlessCheck';
import { syncLanguage } from '../languageSync';

describe('start-up', () => {
  it('draws nothing when started headless, in the background', () => {
    setAppState('background');
    try {
      expect(render(<HeadlessCheck isHeadless />).toJSON()).toBeNull();
    } finally {
      resetAppState();
    }
  });

  it.each([
    [true, 'background', true],
    [true, 'inactive', true],
    [true, 'active', false],
    [false, 'background', false],
    [undefined, 'background', false],
  ] as const)('started headless: %s, in the state %s: draws nothing: %s', (startedHeadless, state, expected) => {
    expect(drawsNothing(startedHeadless, state)).toBe(expected);
  });

  it("switches to the driver's language and remembers it; an empty language changes nothing", async () => {
    await initTranslations();
    storage.set(LAST_KNOWN_USER_LANGUAGE, 'fr');
    syncLanguage('');
    expect(storage.getString(LAST_KNOWN_USER_LANGUAGE)).toBe('fr');
    syncLanguage('de');
    expect(storage.getString(LAST_KNOWN_USER_LANGUAGE)).toBe('de');
    // syncLanguage stores the language at once but does not wait for changeLanguage, so the
    // current language is read after a short pause.
    await new Promise((r) => setTimeout(r, 10));
    expect(getCurrentLanguage()).toBe('de');
  });
});
