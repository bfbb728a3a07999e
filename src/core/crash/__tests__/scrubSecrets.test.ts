import { FILTERED, scrubSecrets, scrubText } from '../index';

describe('scrubSecrets', () => {
  it.each<[string, unknown, unknown]>([
    ['the sign-in token of auth', { auth: { token: 'eyJabc', user: { login: 'a@b.c' } } }, { auth: { token: FILTERED, user: { login: 'a@b.c' } } }],
    ['the cloud key pair of creds', { creds: { accessKey: 'AK', password: 'S3CRET', prevDate: 'd' } }, { creds: { accessKey: FILTERED, password: FILTERED, prevDate: 'd' } }],
    ['the chat token', { chat: { idToken: 'zd', initialized: true } }, { chat: { idToken: FILTERED, initialized: true } }],
    ['headers of a queued request', { headers: { Authorization: 'Bearer x', 'X-App-Type': 'driver' } }, { headers: { Authorization: FILTERED, 'X-App-Type': 'driver' } }],
    ['sign-in answers and forms', { id_token: 't', secretAccessKey: 's', newPassword: 'p' }, { id_token: FILTERED, secretAccessKey: FILTERED, newPassword: FILTERED }],
    ['secrets inside lists', [{ token: 'a' }, { ok: 1 }], [{ token: FILTERED }, { ok: 1 }]],
    ['an empty token stays empty', { token: '' }, { token: '' }],
    ['a missing token stays missing', { token: null }, { token: null }],
    ['functions are dropped', { type: 'X', callback: () => 1 }, { type: 'X' }],
    ['plain values pass', 42, 42],
  ])('%s', (_case, input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  it.each([
    ['Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${FILTERED}`],
    ['https://web/a/car_sharing?auth=eyJhbGciOi.xyz&lang=fr', `https://web/a/car_sharing?auth=${FILTERED}&lang=fr`],
    ['token eyJhbGciOiJI.eyJzdWIiOiIx.sig in text', `token ${FILTERED} in text`],
    ['nothing secret here', 'nothing secret here'],
  ])('texts: %s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
    expect(scrubSecrets({ message: input })).toEqual({ message: expected });
  });

  it('copies without changing the input, and survives cycles, dates and errors', () => {
    const input: Record<string, unknown> = { auth: { token: 't' }, at: new Date('2024-01-01T00:00:00Z') };
    input.self = input;
    const error = Object.assign(new Error('failed with Bearer zzz'), { config: { headers: { Authorization: 'Bearer zzz' } } });
    const out = scrubSecrets({ ...input, error }) as Record<string, any>;
    expect((input.auth as { token: string }).token).toBe('t');
    expect(out.at).toBe('2024-01-01T00:00:00.000Z');
    expect(out.self.self).toBe('[Circular]');
    expect(out.error.message).toBe(`failed with Bearer ${FILTERED}`);
    expect(out.error.config.headers.Authorization).toBe(FILTERED);
  });
});
