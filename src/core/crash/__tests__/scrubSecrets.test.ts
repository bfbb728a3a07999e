/*
 * Fixes the rules by which data is cleaned before it goes into a report. `scrubSecrets` walks any
 * value and returns a copy, replacing secrets with `FILTERED` and personal data with `MASKED`. It
 * decides by key name, and by patterns inside texts whatever their key; `scrubText` and
 * `maskPersonalText` do the text part alone. The tables therefore check texts twice, directly and
 * as a field of an object.
 */
import { FILTERED, MASKED, maskPersonalText, scrubSecrets, scrubText } from '../index';

describe('scrubSecrets', () => {
  // A secret key is recognised at any depth and inside lists, while its neighbours stay. Empty and
  // null values are left as they are, so a report still shows that a token was missing. The login
  // is unchanged, so that key alone does not cause masking.
  it.each<[string, unknown, unknown]>([
    [
      'the sign-in token of auth',
      { auth: { token: 'eyJabc', user: { login: 'a@b.c' } } },
      { auth: { token: FILTERED, user: { login: 'a@b.c' } } },
    ],
    [
      'the cloud key pair of creds',
      { creds: { accessKey: 'AK', password: 'S3CRET', prevDate: 'd' } },
      { creds: { accessKey: FILTERED, password: FILTERED, prevDate: 'd' } },
    ],
    ['the chat token', { chat: { idToken: 'zd', initialized: true } }, { chat: { idToken: FILTERED, initialized: true } }],
    [
      'headers of a queued request',
      { headers: { Authorization: 'Bearer x', 'X-App-Type': 'driver' } },
      { headers: { Authorization: FILTERED, 'X-App-Type': 'driver' } },
    ],
    [
      'sign-in answers and forms',
      { id_token: 't', secretAccessKey: 's', newPassword: 'p' },
      { id_token: FILTERED, secretAccessKey: FILTERED, newPassword: FILTERED },
    ],
    ['secrets inside lists', [{ token: 'a' }, { ok: 1 }], [{ token: FILTERED }, { ok: 1 }]],
    ['an empty token stays empty', { token: '' }, { token: '' }],
    ['a missing token stays missing', { token: null }, { token: null }],
    ['functions are dropped', { type: 'X', callback: () => 1 }, { type: 'X' }],
    ['plain values pass', 42, 42],
  ])('%s', (_case, input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  // Only the credential goes: the word Bearer stays, and the query value ends at the ampersand, so
  // `lang=fr` survives. A token with three dotted parts is replaced whole, even without a key or
  // scheme before it.
  it.each([
    ['Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${FILTERED}`],
    ['https://web/a/car_sharing?auth=eyJhbGciOi.xyz&lang=fr', `https://web/a/car_sharing?auth=${FILTERED}&lang=fr`],
    ['token eyJhbGciOiJI.eyJzdWIiOiIx.sig in text', `token ${FILTERED} in text`],
    ['nothing secret here', 'nothing secret here'],
  ])('texts: %s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
    // `message` is not a secret key, so the text patterns alone must produce the same result here.
    expect(scrubSecrets({ message: input })).toEqual({ message: expected });
  });

  it('copies without changing the input, and survives cycles, dates and errors', () => {
    const input: Record<string, unknown> = { auth: { token: 't' }, at: new Date('2024-01-01T00:00:00Z') };
    // The cycle closes one level down: the call below passes a spread copy, so `out.self` is the
    // first visit to `input` and `out.self.self` is the second, which gives the marker. Without
    // that check the walk would never end.
    input.self = input;
    // An error's message is not an enumerable property, so a plain walk over the keys would lose
    // it. `config` is enumerable and must be walked as well.
    const error = Object.assign(new Error('failed with Bearer zzz'), { config: { headers: { Authorization: 'Bearer zzz' } } });
    const out = scrubSecrets({ ...input, error }) as Record<string, any>;
    expect((input.auth as { token: string }).token).toBe('t');
    expect(out.at).toBe('2024-01-01T00:00:00.000Z');
    expect(out.self.self).toBe('[Circular]');
    expect(out.error.message).toBe(`failed with Bearer ${FILTERED}`);
    expect(out.error.config.headers.Authorization).toBe(FILTERED);
  });
});

describe('personal data in reports', () => {
  // Keys are not matched by mere substring: `addressTypeEnum` keeps its value although it contains
  // "address", while `billing-address` is masked despite the hyphen. Names, the city, the bank
  // code and coordinates stay. A personal key masks a text, but an object or list under it is
  // walked, so the city inside `billingAddress` survives.
  it.each<[string, unknown, unknown]>([
    [
      'the IBAN of the bank details',
      { bankInformation: { iban: 'FR7630006000011234567890189', bic: 'AGRIFRPP', accountHolder: 'Camille Durand' } },
      { bankInformation: { iban: MASKED, bic: 'AGRIFRPP', accountHolder: 'Camille Durand' } },
    ],
    [
      "the driver's phone number and e-mail",
      { phoneNumber: '+33-612345678', email: 'camille@example.fr', firstName: 'Camille' },
      { phoneNumber: MASKED, email: MASKED, firstName: 'Camille' },
    ],
    [
      'the street address, its postcode; the city and the place kind stay',
      { address: '30 Avenue d’Italie, 75013 Paris, France', zipCode: '75013', city: 'Paris', addressTypeEnum: 'PRIVATE_ADDRESS' },
      { address: MASKED, zipCode: MASKED, city: 'Paris', addressTypeEnum: 'PRIVATE_ADDRESS' },
    ],
    [
      'saved addresses: each address masked, the rest kept',
      { addresses: [{ name: 'Office', address: '45 Avenue des Champs-Élysées', location: { lat: 48.8, lng: 2.3 } }] },
      { addresses: [{ name: 'Office', address: MASKED, location: { lat: 48.8, lng: 2.3 } }] },
    ],
    [
      "a customer's contact on a mission",
      { contactName: 'Thomas Durand', contactPhone: '+33 6 11 22 33 44', customerPhoneNumber: '+39 333 123 4567' },
      { contactName: 'Thomas Durand', contactPhone: MASKED, customerPhoneNumber: MASKED },
    ],
    [
      'the billing address of a form',
      { 'billing-address': '8 Boulevard Haussmann', street: 'Rue de Rivoli' },
      { 'billing-address': MASKED, street: MASKED },
    ],
    ['an empty field stays empty, a missing one missing', { iban: '', phoneNumber: null }, { iban: '', phoneNumber: null }],
    [
      'a record under a personal key is walked, not dropped',
      { billingAddress: { address: '1 Rue X', city: 'Lyon' } },
      { billingAddress: { address: MASKED, city: 'Lyon' } },
    ],
  ])('fields: %s', (_case, input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  // Patterns have to tell personal numbers from ordinary ones: a mileage, a time stamp and
  // coordinates stay. The IBAN ending in 188 differs by one digit from a valid one, fails the
  // check-digit test and is kept. The street in the JSON text has no telling shape of its own; the
  // member name before it marks it as personal.
  it.each([
    ['an e-mail in a message', 'Login not found for camille.durand+test@example.co.uk', `Login not found for ${MASKED}`],
    ['an IBAN with spaces', 'saved FR76 3000 6000 0112 3456 7890 189 ok', `saved ${MASKED} ok`],
    ['an IBAN in one piece', 'iban DE89370400440532013000', `iban ${MASKED}`],
    ['an international number', 'call +33 6 11 22 33 44 now', `call ${MASKED} now`],
    ["the sheet's phone format", 'new value +33-612345678', `new value ${MASKED}`],
    ['a national number with its leading 0', 'rappeler le 06 12 34 56 78', `rappeler le ${MASKED}`],
    [
      'a JSON member of a personal field',
      'foreground RemoteMessage = {"data":{"address":"3 Place Bellecour","missionRef":"KRV-240034"}}',
      `foreground RemoteMessage = {"data":{"address":"${MASKED}","missionRef":"KRV-240034"}}`,
    ],
    [
      'a mission reference, a date, a mileage and a time stamp stay',
      'KRV-240034 at 2024-05-01T10:00:00.000Z, 123456 km, 1714556400000',
      'KRV-240034 at 2024-05-01T10:00:00.000Z, 123456 km, 1714556400000',
    ],
    ['a check-digit failure is no IBAN', 'code FR7630006000011234567890188', 'code FR7630006000011234567890188'],
    ['coordinates stay', '48.8698, 2.3075', '48.8698, 2.3075'],
  ])('texts: %s', (_case, input, expected) => {
    expect(maskPersonalText(input)).toBe(expected);
    // The key `message` is not personal, so a change here can come only from the text patterns.
    expect(scrubSecrets({ message: input })).toEqual({ message: expected });
  });

  // Personal masking is on unless switched off, as the other calls pass no options. Secrets are
  // filtered either way, so the option cannot be used to keep a token.
  it('with { personal: false } only the secrets go', () => {
    expect(scrubSecrets({ login: 'camille@example.fr', token: 't', phoneNumber: '+33-612345678' }, { personal: false })).toEqual({
      login: 'camille@example.fr',
      token: FILTERED,
      phoneNumber: '+33-612345678',
    });
  });
});
