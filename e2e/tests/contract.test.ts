/*
 * Checks how a session treats a request whose body breaks the back end's contract. Both tests send
 * the same offer with a numeric price through the app's store and get a 400 CONTRACT answer; they
 * differ in what follows. By default withApp rejects with a ContractViolationError after the
 * test's own steps have ended, while expectViolations leaves it to the test to read the
 * violations.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { ContractViolationError, seedStoredRecord, signInDemoDriver, waitForRoute, withApp, type AppSession } from '../harness';

const driver = DEMO_LOGINS[0];

/** Signs the driver in, then has the application's request pipeline send an offer with its price as a number. */
async function offerWithNumericPrice({ page, url }: AppSession): Promise<{ status?: number; error?: string }> {
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  // The record has to be stored before the page loads, so that the app starts signed in.
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
  // A script rather than a function: the test runner's transform would name the inner function
  // with a helper the page does not have.
  return page.evaluate(`
    Promise.resolve(
      globalThis.__app.store.dispatch({
        type: '',
        request: (agent) => agent.post('/mission/KRV-240001/offer', { driverOfferPrice: 100, driverOfferComment: '' }),
      }),
    ).then(
      () => ({}),
      (e) => ({ status: e.response?.status, error: e.response?.data?.error }),
    )
  `);
}

test('a test that leaves a contract violation behind fails, naming the call and the member', async () => {
  // Kept outside the callback so that it outlives withApp's rejection. The last assertion then
  // shows that the offer itself returned normally, with its 400 turned into a value.
  let answer: { status?: number; error?: string } = {};
  await assert.rejects(
    withApp('contract violation left behind', async (session) => {
      answer = await offerWithNumericPrice(session);
    }),
    (error: unknown) => {
      assert.ok(error instanceof ContractViolationError);
      assert.match(error.message, /POST \/v2\/driver\/mission\/KRV-240001\/offer: driverOfferPrice must be a text/);
      return true;
    },
  );
  assert.deepEqual(answer, { status: 400, error: 'CONTRACT' });
});

test('a test that asks for a violation passes and reads it', async () => {
  await withApp(
    'contract violation expected',
    async (session) => {
      assert.deepEqual(await offerWithNumericPrice(session), { status: 400, error: 'CONTRACT' });
      const violations = session.violations();
      assert.equal(violations.length, 1);
      assert.match(violations[0].problems.join(' '), /driverOfferPrice/);
      const logged = await session.read('violations');
      assert.equal(logged.violations.length, 1);
    },
    { expectViolations: true },
  );
});
