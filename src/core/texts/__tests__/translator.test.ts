/*
 * Each scenario is a fresh start of the process: its own store, translation service
 * stand-in and translation instance.
 */
type Start = {
  /**
   * These are types alone and load nothing; the modules themselves are required afresh in
   * freshProcess.
   */
  texts: typeof import('../index');
  storage: typeof import('@/platform/storage').storage;
  service: typeof import('@/platform/translations').otaService;
  setPhoneLocale: typeof import('@/platform/translations').setPhoneLocale;
  dates: typeof import('@/core/dates/dateLanguage');
};

function freshProcess(): Start {
  let start: Start | undefined;
  // Modules required inside one isolated registry share their instances, so the storage and
  // service handed back are the ones the texts module works with. Requiring one of them outside
  // would give a second instance the translations never see.
  jest.isolateModules(() => {
    const translations = require('@/platform/translations');
    start = {
      texts: require('../index'),
      storage: require('@/platform/storage').storage,
      service: translations.otaService,
      setPhoneLocale: translations.setPhoneLocale,
      dates: require('@/core/dates/dateLanguage'),
    };
  });
  // The callback has run by now, but the compiler cannot tell that it assigned the variable.
  return start!;
}

/**
 * Everything the set-up depends on is in place before initTranslations runs: loaded storage, the
 * remembered language, the phone's locale and the service's tables. A value set after it would
 * come too late for the start-up choice.
 */
async function startWith(options: { remembered?: string; phone?: string; tables?: Record<string, object> }) {
  const p = freshProcess();
  await p.storage.ready;
  // An empty text is stored as well, since it stands for a signed-out driver, while undefined
  // leaves the entry absent.
  if (options.remembered !== undefined) p.storage.set('LAST_KNOWN_USER_LANGUAGE', options.remembered);
  p.setPhoneLocale(options.phone);
  for (const [lang, table] of Object.entries(options.tables ?? {})) p.service.setTable(lang, table as never);
  await p.texts.initTranslations();
  return p;
}

/**
 * Deliberately partial: it has no clockModal, so that key has to fall back to English, and one
 * text carries placeholder and reference syntax that must come out unchanged.
 */
const frenchTable = {
  common: { somethingWentWrong: 'Une erreur est survenue', cancel: 'Annuler' },
  errorModal: { youAreOffline: 'Vous êtes hors ligne. {{retry}} $t(common.cancel)' },
  missionDetail: { reasons: { booking: 'Erreur de réservation' } },
};

beforeEach(() => {
  // Keeps expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up language', () => {
  it.each([
    { label: 'nothing remembered, phone fr_FR', remembered: undefined, phone: 'fr_FR', expected: 'fr' },
    { label: 'remembered "de", phone in English', remembered: 'de', phone: 'en_GB', expected: 'de' },
    { label: 'remembered empty after sign-out, phone it_IT', remembered: '', phone: 'it_IT', expected: 'it' },
    { label: 'phone es_ES', remembered: undefined, phone: 'es_ES', expected: 'es' },
  ])('$label: $expected', async ({ remembered, phone, expected }) => {
    // The service holds a table for French alone, yet "de", "it" and "es" are still reported as
    // current: the language chosen does not depend on a table having arrived.
    const p = await startWith({ remembered, phone, tables: { fr: frenchTable } });
    expect(p.texts.getCurrentLanguage()).toBe(expected);
  });

  it('loads the start-up language and English, and sets the date library to it', async () => {
    const p = await startWith({ phone: 'fr_FR', tables: { fr: frenchTable } });
    // Background requests are left out, and the rest are sorted because the order of the two does
    // not matter.
    expect(
      p.service.requests
        .filter((r) => !r.background)
        .map((r) => r.lang)
        .sort(),
    ).toEqual(['en', 'fr']);
    expect(p.dates.getDateLanguage()).toBe('fr');
    // The second of September at 10:00 UTC falls in September in every time zone, so the month
    // name does not depend on the machine.
    expect(p.dates.dayjs('2024-09-02T10:00:00Z').format('MMMM')).toBe('septembre');
  });
});

describe('lookups', () => {
  it.each([
    ['a text the French table holds', 'common.cancel', 'Annuler'],
    ['a key the French table lacks shows English', 'clockModal.title', 'Clock error'],
    ['a key no table holds shows as the key', 'invoices.invoiceDownloadFailed', 'invoices.invoiceDownloadFailed'],
    ['a group is no text', 'missionDetail.reasons', 'missionDetail.reasons'],
    [
      'placeholders and references are shown as they stand',
      'errorModal.youAreOffline',
      'Vous êtes hors ligne. {{retry}} $t(common.cancel)',
    ],
  ])('%s', async (_label, key, expected) => {
    // The unchecked lookup takes any string; some rows use a group or an unknown key, which the
    // typed one would refuse at compile time.
    const p = await startWith({ phone: 'fr_FR', tables: { fr: frenchTable } });
    expect(p.texts.translateUnchecked(key)).toBe(expected);
  });

  it('a lookup naming "en" gives the English text whatever the language', async () => {
    const p = await startWith({ phone: 'fr_FR', tables: { fr: frenchTable } });
    expect(p.texts.translate('missionDetail.reasons.booking')).toBe('Erreur de réservation');
    // Naming a language affects this one lookup; the current language is still French.
    expect(p.texts.translate('missionDetail.reasons.booking', { lng: 'en' })).toBe('Booking error');
  });

  it('with the packaged table alone, the keys the table lacks show as themselves', async () => {
    const p = await startWith({ phone: 'en_US' });
    expect(p.texts.translate('invoices.invoiceDownloadFailed')).toBe('invoices.invoiceDownloadFailed');
    expect(p.texts.translate('missions.ref')).toBe('Ref: ');
  });

  it('an empty English table from the service gives the packaged one', async () => {
    // An empty table counts as no delivery, or it would hide the packaged texts.
    const p = await startWith({ phone: 'en_US', tables: { en: {} } });
    expect(p.texts.translate('common.somethingWentWrong')).toBe('Something went wrong');
  });

  it('an English table from the service is taken over the packaged one', async () => {
    const p = await startWith({ phone: 'en_US', tables: { en: { clockModal: { title: 'Clock problem' } } } });
    expect(p.texts.translate('clockModal.title')).toBe('Clock problem');
    // What the delivered English table lacks still shows in English, never as its key.
    expect(p.texts.translate('filters.asc')).toBe('The most recent');
  });

  it('before the set-up, lookups give the packaged English texts', () => {
    // Neither the storage nor the set-up is awaited here: a lookup this early must already find
    // the packaged table.
    const p = freshProcess();
    expect(p.texts.translate('filters.asc')).toBe('The most recent');
    expect(p.texts.translate('common.edit')).toBe('common.edit');
  });
});

describe('change of language', () => {
  it('a text taken before a switch keeps its language; the date library follows', async () => {
    const p = await startWith({ phone: 'en_US', tables: { fr: frenchTable } });
    // A lookup gives a plain string, so a text kept across a switch does not change; it has to be
    // looked up again.
    const before = p.texts.translate('common.cancel');
    await p.texts.changeLanguage('fr');
    expect(before).toBe('Cancel');
    expect(p.texts.translate('common.cancel')).toBe('Annuler');
    expect(p.dates.getDateLanguage()).toBe('fr');
    // An empty language name is ignored, and French stays current.
    await p.texts.changeLanguage('');
    expect(p.texts.getCurrentLanguage()).toBe('fr');
    // Spanish has no table here, so its texts come from English.
    await p.texts.changeLanguage('es');
    expect(p.texts.translate('common.cancel')).toBe('Cancel');
    // No day and month names for Spanish: English ones.
    expect(p.dates.getDateLanguage()).toBe('en');
  });

  it('each language is loaded once per run', async () => {
    const p = await startWith({ phone: 'en_US', tables: { fr: frenchTable } });
    // French is asked for twice, with English between, but the second switch must use the table
    // already loaded. The count includes background requests.
    await p.texts.changeLanguage('fr');
    await p.texts.changeLanguage('en');
    await p.texts.changeLanguage('fr');
    expect(p.service.requests.filter((r) => r.lang === 'fr')).toHaveLength(1);
  });
});

describe('no network', () => {
  it('a first start offline in French shows English, and the background request fills the cache', async () => {
    // The steps of startWith are spelled out because the failures must be arranged before the
    // set-up runs.
    const p = freshProcess();
    await p.storage.ready;
    p.setPhoneLocale('fr_FR');
    p.service.setTable('fr', frenchTable);
    p.service.failNext(2); // the first requests of "fr" and "en" pass their time limit
    await p.texts.initTranslations();
    expect(p.texts.translate('common.cancel')).toBe('Cancel');
    // French stays the chosen language even though its texts are shown in English for now.
    expect(p.texts.getCurrentLanguage()).toBe('fr');
    // The set-up does not wait for the background request; one timer turn lets it finish before
    // its results are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const fr = p.service.requests.filter((r) => r.lang === 'fr');
    expect(fr.map((r) => r.background)).toEqual([false, true]);
    // The background request holds nobody up, so it is given a longer limit than the one start-up
    // waits for.
    expect(fr[1].timeoutMs).toBeGreaterThan(fr[0].timeoutMs);
    // The two arranged failures are used up by the first "fr" and "en" requests, so the background
    // one succeeds and its table is stored for later.
    expect(JSON.parse(p.storage.getString('translations.cache.fr')!).table).toEqual(frenchTable);
  });
});
