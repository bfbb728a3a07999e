/** The strict contract: what the application must send to the operator's API. */
import { startSim, type SimClient } from '../testing';

let c: SimClient;
let token: string;
beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
// The reset also empties the violation log, so the counts below start from zero. Signing in comes
// after it, so the token belongs to the fresh state.
beforeEach(async () => {
  await c.control('/reset', {});
  token = await c.signIn();
});

/**
 * One logged breach. A single call can hold several `problems`; `refused` is false when the call
 * was answered all the same, with strict checking switched off.
 */
interface Violation {
  id: number;
  method: string;
  path: string;
  problems: string[];
  refused: boolean;
}
const violations = async () => ((await (await c.control('/violations')).json()) as { violations: Violation[] }).violations;
/**
 * Checks the status and error code shared by every refusal, then hands back the message so that
 * each test can look for its own problem in it.
 */
const refusal = async (res: Response) => {
  expect(res.status).toBe(400);
  const body = (await res.json()) as { error: string; messageInformation: string };
  expect(body.error).toBe('CONTRACT');
  return body.messageInformation;
};

/**
 * The same call as COUNTER but for the size, 20 against 1. The contract treats them differently: a
 * page of 20 takes media type v1.3, while the counter of size 1 may name no version.
 */
const AVAILABLE = '/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=ASC';
const COUNTER = '/mission/available?size=1&page=0&appVersion=browser&sortField=start&sortDirection=ASC';
/**
 * A valid expense apart from the amount, which is typed `unknown` so that a test can pass text
 * where a number is due.
 */
const expense = (amountTTC: unknown) => ({
  documentType: 'DRIVER_EXPENSE_FUEL',
  documentTypeEnum: 'EXPENSES',
  driverExpenseDto: { amountTTC, driverExpenseTypeEnum: 'DRIVER_EXPENSE_FUEL', referencePhoto: 0 },
  contentInBase64: 'JVBERi0=',
  reference: 'KRV-240034',
});

describe('a call that breaks the contract', () => {
  // The same price is sent twice, first as the number 100 and then as the text '100', so the type
  // alone decides between 400 and 200.
  it('an offer price sent as a number is refused and the violation names the member; as digits it goes through', async () => {
    const res = await c.api('/mission/KRV-240001/offer', { body: { driverOfferPrice: 100, driverOfferComment: '' }, token });
    expect(await refusal(res)).toContain('driverOfferPrice must be a text');
    const [v] = await violations();
    // The log keeps the full path, with the `/v2/driver` that `c.api` puts in front.
    expect(v).toMatchObject({ method: 'POST', path: '/v2/driver/mission/KRV-240001/offer', refused: true });
    expect(v.problems.join(' ')).toContain('driverOfferPrice');
    expect((await c.api('/mission/KRV-240001/offer', { body: { driverOfferPrice: '100', driverOfferComment: '' }, token })).status).toBe(
      200,
    );
    // Still one entry: the accepted second call added none.
    expect(await violations()).toHaveLength(1);
  });

  // Each row breaks the contract in its own way, and `problem` is a piece of the expected message.
  // Rows without `method` leave the choice to `c.api`, which sends a POST when there is a body.
  // The row with two faults shows that checking goes on after the first and reports both in order.
  it.each([
    { name: 'no X-App-Type on a signed-in call', path: '/profile', drop: true, problem: '"X-App-Type" header is missing' },
    { name: 'another application type', path: '/profile', headers: { 'X-App-Type': 'customer' }, problem: '"X-App-Type" must be "driver"' },
    {
      name: 'an amount sent as text',
      path: '/mission/KRV-240034/driver/expense',
      body: expense('12.50'),
      problem: 'driverExpenseDto.amountTTC must be a number',
    },
    {
      name: 'a booked list body other than ["BOOKED"]',
      path: '/mission/booked?size=100&page=0&appVersion=browser',
      body: ['DONE'],
      problem: 'must be "BOOKED"',
    },
    {
      name: 'a booked list body that is a record',
      path: '/mission/booked?size=100&page=0&appVersion=browser',
      body: {},
      problem: 'must be a list',
    },
    {
      name: 'a misspelt member',
      path: '/mission/KRV-240001/offer',
      body: { driverOfferPrice: '10', driverOfferComments: '' },
      problem: 'driverOfferComments is not a member',
    },
    { name: 'a list call without its version tag', path: '/mission/toConfirm', method: 'GET', problem: '"appVersion" is missing' },
    {
      name: 'query parameters out of order',
      path: '/mission/available?page=0&size=20&appVersion=browser&sortField=start&sortDirection=ASC',
      body: {},
      problem: 'in the order size, page',
    },
    { name: 'an address name not URL-encoded', path: '/address?addressName=Home/Work', method: 'DELETE', problem: 'must be URL-encoded' },
    {
      name: 'a versioned media type on the filter counter',
      path: COUNTER,
      body: {},
      headers: { Accept: 'application/com.korvani.controller.v1.3+json' },
      problem: 'this call names none',
    },
    {
      name: 'another version on a list page',
      path: AVAILABLE,
      body: {},
      headers: { Accept: 'application/com.korvani.controller.v1.2+json' },
      problem: "this call's version is v1.3",
    },
    {
      name: 'a wrong method',
      path: '/mission/KRV-240001/offer',
      method: 'PUT',
      body: { driverOfferPrice: '100', driverOfferComment: '' },
      problem: 'takes POST, not PUT',
    },
    {
      name: 'a wrong method and a wrong member',
      path: '/mission/KRV-240001/offer',
      method: 'PUT',
      body: { driverOfferPrice: 100, driverOfferComment: '' },
      problem: 'takes POST, not PUT; driverOfferPrice must be a text',
    },
    { name: 'a call the API does not have', path: '/mission/KRV-240001/teleport', method: 'PUT', problem: 'has no call PUT' },
    { name: 'a body on a call that takes none', path: '/mission/KRV-240001/accept', method: 'PUT', body: {}, problem: 'sends no body' },
    {
      name: 'a position without its time',
      path: '/tracking',
      body: [{ latitude: 48.8, longitude: 2.3 }],
      problem: '[0].dateTime is missing',
    },
  ])('$name is refused with 400 CONTRACT', async ({ path, body, method, headers, drop, problem }) => {
    const init = { body, method, token, headers: headers as Record<string, string> | undefined };
    // `c.api` adds the X-App-Type header itself, so the row that needs it absent goes through a
    // bare fetch with only the token.
    const res = drop
      ? await fetch(`${c.sim.url}/v2/driver${path}`, { headers: { Authorization: `Bearer ${token}` } })
      : await c.api(path, init);
    expect(await refusal(res)).toContain(problem);
    // The log keeps the problems as a list. Joined with '; ' they read like the refusal's message,
    // so one expected text serves for both, even when it spans two problems.
    expect((await violations())[0].problems.join('; ')).toContain(problem);
  });

  // These calls are listed to show that a body which cannot be parsed is refused for each of them
  // with the same message.
  it.each([
    ['PUT', '/profile'],
    ['PUT', '/profile/fr'],
    ['PUT', '/bankInformation'],
    ['POST', AVAILABLE],
    ['POST', '/mission/booked?size=100&page=0&appVersion=browser'],
    ['POST', '/mission/done?size=20&page=1&appVersion=browser'],
    ['PUT', '/financial/approve/KRV-240047?approved=true'],
    ['PUT', '/financial/contest/KRV-240047?contest=true'],
    ['POST', '/financial/invoice/filter'],
  ])('a body that is not JSON on %s %s is refused', async (method, path) => {
    // The header promises JSON while the text is form-style. `c.api` must pass a string on
    // unchanged: turned into a JSON string, it would parse.
    const res = await c.api(path, { method, body: 'language=fr', token, headers: { 'Content-Type': 'application/json' } });
    expect(await refusal(res)).toContain('the body is not JSON');
  });

  // Both calls lack X-App-Type. The sign-in needs no token, so it reaches the contract check and
  // is logged; the profile call fails on its token first, so the log holds one entry, not two.
  it('the sign-in needs the header too, but a call without a valid token answers 401 first and is not logged', async () => {
    const signIn = await fetch(`${c.sim.url}/v2/driver/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rememberMe: true, username: 'camille.martin@korvani.test', password: 'Demo1234!' }),
    });
    expect(await refusal(signIn)).toContain('X-App-Type');
    expect((await fetch(`${c.sim.url}/v2/driver/profile`)).status).toBe(401);
    expect(await violations()).toHaveLength(1);
  });

  // Without the allow-origin header a browser would hide the 400 and its message from the page,
  // which would see only a failed request. The call is refused because it lacks X-App-Type.
  it('the refusal carries the CORS headers of the caller', async () => {
    const res = await fetch(`${c.sim.url}/v2/driver/profile`, {
      headers: { Authorization: `Bearer ${token}`, Origin: 'http://localhost:5173' },
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('a call that keeps the contract is answered and logs nothing', async () => {
    expect((await c.api(AVAILABLE, { body: {}, token, headers: { Accept: 'application/com.korvani.controller.v1.3+json' } })).status).toBe(
      200,
    );
    // The counter goes without a version in its headers, and its filter members are ones the
    // contract knows, so it passes where the versioned counter above is refused.
    expect((await c.api(COUNTER, { body: { sortBy: 'DESC', filteredNumberFields: { driverSalary: { gt: 49 } } }, token })).status).toBe(
      200,
    );
    // The name decodes to "Home & work". It is properly encoded, so the contract is kept; 404 is
    // the ordinary answer for an address that is not there, and is not logged as a breach.
    expect((await c.api('/address?addressName=Home%20%26%20work', { method: 'DELETE', token })).status).toBe(404);
    expect(await violations()).toEqual([]);
  });
});

describe('the violation log', () => {
  // The log is filled before each way of clearing it; otherwise the second check would pass on a
  // log that was already empty.
  it('is cleared by reset and by DELETE', async () => {
    await c.api('/profile', { token, headers: { 'X-App-Type': 'nope' } });
    expect(await violations()).toHaveLength(1);
    await c.control('/violations', undefined, 'DELETE');
    expect(await violations()).toEqual([]);
    await c.api('/profile', { token, headers: { 'X-App-Type': 'nope' } });
    await c.control('/reset', {});
    expect(await violations()).toEqual([]);
  });

  // The price is again a number, which strict checking refuses. Here the offer is answered with
  // 200, and the single entry says `refused: false`.
  it('with the switch off, a breaking call is answered as usual and still logged', async () => {
    await c.control('/settings', { strictContract: false });
    expect((await c.api('/mission/KRV-240001/offer', { body: { driverOfferPrice: 100, driverOfferComment: '' }, token })).status).toBe(200);
    expect(await violations()).toMatchObject([{ refused: false }]);
  });

  it('marks the call in the request log', async () => {
    await c.api('/profile', { token, headers: { 'X-App-Type': 'nope' } });
    const { requests } = (await (await c.control('/requests?path=/v2/driver/profile')).json()) as { requests: { violation?: number }[] };
    // The request log holds the violation's id, so an entry in one log can be looked up in the
    // other.
    expect(requests[0].violation).toBe((await violations())[0].id);
  });
});
