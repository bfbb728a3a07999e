/*
 * Draws a small component through the `useTexts` hook, switches the language and checks that the
 * text already on screen follows. The translation instance is shared by the whole process, so
 * phone locale, French table and set-up are arranged once, before the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { otaService, setPhoneLocale } from '@/platform/translations';
import { changeLanguage, initTranslations, translate, useTexts } from '../index';

function OfflineNotice() {
  const { t, language } = useTexts();
  return (
    <Text testID="notice">
      {language}: {t('errorModal.youAreOffline')} / {t('clockModal.title')}
    </Text>
  );
}

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Must come before `initTranslations`, which chooses the start-up language once: with no
  // language remembered, "en_US" is cut at "_" to "en".
  setPhoneLocale('en_US');
  otaService.setTable('fr', { errorModal: { youAreOffline: 'Vous êtes hors ligne.' } });
  await initTranslations();
});

it('draws the screen again when the language changes', async () => {
  render(<OfflineNotice />);
  expect(screen.getByTestId('notice')).toHaveTextContent('en: You are offline. / Clock error');
  // A plain string, not a live text: it stays English after the switch, while the hook's texts are
  // looked up again.
  const takenBefore = translate('errorModal.youAreOffline');

  await act(() => changeLanguage('fr'));

  // The French table lacks the clock title: English shows for it.
  expect(screen.getByTestId('notice')).toHaveTextContent('fr: Vous êtes hors ligne. / Clock error');
  expect(takenBefore).toBe('You are offline.');
});
