import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { lookup, translator } from './i18n';
import type { LookupKey } from './keys';

// One options object for every screen: a new one per render would make the watcher
// subscribe again each time.
const WATCHER_OPTIONS = { i18n: translator, useSuspense: false } as const;

export interface Texts {
  /** The text of `key` in the language the screen is drawn in. */
  t: (key: LookupKey) => string;
  /** For keys built at run time from a prefix and a value. */
  tUnchecked: (key: string) => string;
  language: string;
}

/** Texts for screens: the screen is drawn again when the language changes. */
export function useTexts(): Texts {
  const { i18n } = useTranslation('translation', WATCHER_OPTIONS);
  const language = i18n.language;
  return useMemo(
    () => ({
      t: (key: LookupKey) => lookup(key, { lng: language }),
      tUnchecked: (key: string) => lookup(key, { lng: language }),
      language: language ?? 'en',
    }),
    [language],
  );
}
