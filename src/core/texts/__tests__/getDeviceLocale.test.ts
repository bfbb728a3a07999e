/*
 * Checks the order in which the device language is chosen: the stored language, then the part of
 * the phone's locale before the underscore, then English.
 */
import { storage } from '@/platform/storage';
import { setPhoneLocale } from '@/platform/translations';
import { getDeviceLocale, LAST_KNOWN_USER_LANGUAGE } from '../getDeviceLocale';

// Stored values have to be loaded before the rows set and read them.
beforeAll(() => storage.ready);
afterEach(() => storage.delete(LAST_KNOWN_USER_LANGUAGE));

it.each([
  { label: 'stored "it"', stored: 'it', phone: 'fr_FR', expected: 'it' },
  { label: 'nothing stored, phone fr_FR', stored: undefined, phone: 'fr_FR', expected: 'fr' },
  { label: 'stored empty text (signed out), phone de_CH', stored: '', phone: 'de_CH', expected: 'de' },
  { label: 'nothing stored, phone locale without region', stored: undefined, phone: 'it', expected: 'it' },
  { label: 'nothing stored, phone es_ES', stored: undefined, phone: 'es_ES', expected: 'es' },
  { label: 'nothing stored, no phone locale', stored: undefined, phone: undefined, expected: 'en' },
  { label: 'nothing stored, empty phone locale', stored: undefined, phone: '', expected: 'en' },
])('$label gives $expected', ({ stored, phone, expected }) => {
  // An empty text is really written, so that row differs from the ones with nothing stored.
  if (stored !== undefined) storage.set(LAST_KNOWN_USER_LANGUAGE, stored);
  setPhoneLocale(phone);
  expect(getDeviceLocale()).toBe(expected);
});
