import React from 'react';
import { render } from '@testing-library/react-native';
import { getCurrentLanguage, initTranslations, LAST_KNOWN_USER_LANGUAGE } from '../../../core/texts';
import { storage } from '../../../platform/storage';
import { HeadlessCheck } from '../../HeadlessCheck';
import { syncLanguage } from '../languageSync';

describe('start-up', () => {
  it('draws nothing when started headless', () => {
    expect(render(<HeadlessCheck isHeadless />).toJSON()).toBeNull();
  });

  it('switches to the driver\'s language and remembers it; an empty language changes nothing', async () => {
    await initTranslations();
    storage.set(LAST_KNOWN_USER_LANGUAGE, 'fr');
    syncLanguage('');
    expect(storage.getString(LAST_KNOWN_USER_LANGUAGE)).toBe('fr');
    syncLanguage('de');
    expect(storage.getString(LAST_KNOWN_USER_LANGUAGE)).toBe('de');
    await new Promise((r) => setTimeout(r, 10));
    expect(getCurrentLanguage()).toBe('de');
  });
});
