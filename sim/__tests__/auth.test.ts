/** Sign-in, the bearer token on every call, the sign-in lock, expiry switches. */
import { startSim, type SimClient } from '../testing';

/**
 * One simulated back end serves the whole file; only its state is renewed between tests.
 */
let c: SimClient;
beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
// Failed sign-ins, open tokens and deleted accounts live in the shared back end. Without this
// reset the lock and deletion tests would change the outcome of those after them.
beforeEach(async () => {
  await c.control('/reset', {});
});

/**
 * Returns the raw response, so a test can look at refusals; `c.signIn` is used where just a token
 * is wanted.
 */
const signInAs = (username: string, password = 'Demo1234!') => c.api('/authenticate', { body: { rememberMe: true, username, password } });

describe('sign-in', () => {
  it('answers an id_token that opens the API', async () => {
    // The capitals are deliberate input: the profile read below gives the login in lower case, so
    // sign-in must ignore case.
    const res = await signInAs('Camille.Martin@korvani.test');
    expect(res.status).toBe(200);
    const { id_token } = (await res.json()) as { id_token: string };
    // Three URL-safe parts joined by dots, the shape of a JWT; the content is not checked here.
    expect(id_token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const profile = await c.api('/profile', { token: id_token });
    expect(profile.status).toBe(200);
    expect(((await profile.json()) as { login: string }).login).toBe('camille.martin@korvani.test');
  });

  // Three of the refusals share status 401, so the `error` text is what tells them apart; the
  // inactive account alone answers 403.
  it.each([
    { name: 'unknown login', username: 'nobody@korvani.test', password: 'Demo1234!', status: 401, error: 'Login not found' },
    { name: 'wrong password', username: 'camille.martin@korvani.test', password: 'nope', status: 401, error: 'Wrong credentials' },
    { name: 'deleted account', username: 'deleted.driver@korvani.test', password: 'Demo1234!', status: 401, error: 'Driver deleted' },
    { name: 'inactive account', username: 'inactive.driver@korvani.test', password: 'Demo1234!', status: 403, error: 'Driver inactive' },
  ])('$name: $status "$error"', async ({ username, password, status, error }) => {
    const res = await signInAs(username, password);
    expect(res.status).toBe(status);
    const body = (await res.json()) as { error: string; messageInformation: string };
    expect(body.error).toBe(error);
    expect(typeof body.messageInformation).toBe('string');
  });

  // Three failures answer 401 and the fourth 429. The fifth try has the right password and still
  // gets 429, which shows that the lock is tested before the password.
  it('answers 429 at the fourth failed sign-in within a minute, even with the right password', async () => {
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await signInAs('camille.martin@korvani.test', 'wrong')).status);
    statuses.push((await signInAs('camille.martin@korvani.test', 'wrong')).status);
    statuses.push((await signInAs('camille.martin@korvani.test')).status);
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
    // Another login is not locked.
    expect((await signInAs('giulia.rossi@korvani.test')).status).toBe(200);
  });

  // Two failures, a success, then three more failures. Had the first two still counted, the last
  // three would be the third, fourth and fifth, and would answer 401, 429, 429.
  it('a successful sign-in clears earlier failures', async () => {
    await signInAs('camille.martin@korvani.test', 'wrong');
    await signInAs('camille.martin@korvani.test', 'wrong');
    expect((await signInAs('camille.martin@korvani.test')).status).toBe(200);
    for (let i = 0; i < 3; i++) expect((await signInAs('camille.martin@korvani.test', 'wrong')).status).toBe(401);
  });
});

describe('bearer token', () => {
  it.each([
    ['GET', '/profile'],
    ['POST', '/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=ASC'],
    ['GET', '/mission/toConfirm?appVersion=browser'],
    ['GET', '/financial'],
    ['GET', '/aws/credentials?appVersion=browser'],
    ['POST', '/tracking'],
    ['POST', '/device'],
  ])('%s %s without a token answers 401 with the error body', async (method, path) => {
    // fetch allows no body on a GET. An empty object is enough for every POST here, since the
    // missing token is refused before the body matters.
    const res = await c.api(path, { method, body: method === 'POST' ? {} : undefined });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'Unauthorized', messageInformation: expect.any(String) });
  });

  it('an unknown token answers 401', async () => {
    expect((await c.api('/profile', { token: 'not-a-token' })).status).toBe(401);
  });

  // Two drivers are signed in to show both reaches of the switch: with a login it closes that
  // driver's access and leaves the other's open, and with an empty body it closes the rest.
  it('the expiry switch turns every open token into a 401', async () => {
    const token = await c.signIn();
    const other = await c.signIn('giulia.rossi@korvani.test');
    const res = await c.control('/expire-token', { login: 'camille.martin@korvani.test' });
    // The count is 1 although two drivers are signed in, because only Camille's login was named.
    expect(await res.json()).toEqual({ expired: 1 });
    expect((await c.api('/profile', { token })).status).toBe(401);
    expect((await c.api('/profile', { token: other })).status).toBe(200);
    await c.control('/expire-token', {});
    expect((await c.api('/profile', { token: other })).status).toBe(401);
    // Signing in again gives a working token.
    expect((await c.api('/profile', { token: await c.signIn() })).status).toBe(200);
  });

  it('a deleted account loses access', async () => {
    const token = await c.signIn();
    // 1001 is the signed-in driver's own id. The token that asked for the deletion stops working
    // with it.
    expect((await c.api('/profile/1001', { method: 'DELETE', token })).status).toBe(200);
    expect((await c.api('/profile', { token })).status).toBe(401);
    // The password is still the right one, so the refusal comes from the account's state, with the
    // same error as the account seeded as deleted.
    expect(((await (await signInAs('camille.martin@korvani.test')).json()) as { error: string }).error).toBe('Driver deleted');
  });
});

describe('password expiry', () => {
  // Signing in still works with an expired password; the refusal comes on the calls after it, the
  // expiry call included. It shares status 401 with a bad token, so only `error` tells the two
  // apart.
  it('an expired password refuses mission calls with PASSWORD_EXPIRED and a reset link', async () => {
    const token = await c.signIn('expired.password@korvani.test');
    for (const [method, path] of [
      ['GET', '/password-expiry'],
      ['POST', '/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=ASC'],
      ['GET', '/mission/toConfirm?appVersion=browser'],
    ]) {
      const res = await c.api(path, { method, token, body: method === 'POST' ? {} : undefined });
      expect(res.status).toBe(401);
      const body = (await res.json()) as { error: string; resetLink: string };
      expect(body.error).toBe('PASSWORD_EXPIRED');
      // Trimmed first, so spaces around the link are tolerated. The port is left open because it
      // can differ between runs.
      expect(body.resetLink.trim()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/password-reset\?login=/);
    }
    // The profile still loads: the driver stays signed in.
    expect((await c.api('/profile', { token })).status).toBe(200);
  });

  it('a password about to expire gives the days left and the reset link', async () => {
    const token = await c.signIn('lukas.schmidt@korvani.test');
    const body = (await (await c.api('/password-expiry', { token })).json()) as { remainingDays: number; resetLink: string };
    expect(body.remainingDays).toBe(5);
    expect(body.resetLink).toContain('/web/password-reset');
    // The default driver's password is not near its end, so the answer carries no link at all.
    const fine = (await (await c.api('/password-expiry', { token: await c.signIn() })).json()) as Record<string, unknown>;
    expect(fine.resetLink).toBeUndefined();
  });
});
