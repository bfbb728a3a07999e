import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from '../harness';
import { requestsTo } from '../missionLists';
import { missionState, readyToSignDeparture, resumeOngoingMission } from '../checkStepForms';

const REFERENCE = 'KRV-240034';
const PASSWORD = 'Demo1234!';

/** The mission updates the back end took (answered 2xx), in order. */
async function acceptedUpdates(url: string) {
  const puts = (await requestsTo(url, `/mission/${REFERENCE}`)).filter(
    (r) => r.method === 'PUT' && r.path.endsWith(`/mission/${REFERENCE}`),
  );
  return puts.filter((r) => !(r as { fault?: number }).fault);
}

const queueTargets = (page: Page) => page.evaluate(() => globalThis.__app!.queue().map((e) => e.target));

test('a session refused during a departure: the new sign-in sends the waiting update at once and "Continue" resumes after the departure', async () => {
  await withApp('refused session mid-mission', async ({ page, url, control, read }) => {
    const signature = await readyToSignDeparture(page, url, { control, read }, REFERENCE);

    // From here the back end refuses the session on every call.
    const refusal = await control('faults', {
      path: '/v2/driver',
      status: 401,
      times: null,
      body: { error: 'Unauthorized', messageInformation: 'Full authentication is required' },
    });
    await signature.getByTestId('footerButton').click();
    await page.getByTestId('betweenStepsSheet').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => globalThis.__app!.store.getState().mission.currentStep === 1, null, { timeout: 10000 });
    assert.deepEqual(await queueTargets(page), ['ongoingMission'], 'the refused update waits in the queue');
    assert.equal((await acceptedUpdates(url)).length, 0);
    // Still signed in: only the calls that ask for it sign out on a refusal.
    assert.ok(await page.evaluate(() => Boolean(globalThis.__app!.store.getState().auth.token)));

    // Back on the list, the done list's load is refused and signs the driver out.
    for (let i = 0; i < 4 && (await page.evaluate(() => globalThis.__app!.route())) !== 'ListScreen'; i += 1) {
      const before = await page.evaluate(() => globalThis.__app!.route());
      await page.evaluate(() => globalThis.__app!.goBack());
      await page.waitForFunction((r) => globalThis.__app!.route() !== r, before, { timeout: 5000 });
    }
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ListScreen');
    await page.getByTestId('tab-done').click();
    await page.getByTestId('reconnection').waitFor({ timeout: 15000 });
    assert.deepEqual(await queueTargets(page), ['ongoingMission'], 'the sign-out keeps the queue');

    // The session is good again; the driver signs in on the reconnection screen.
    await fetch(`${url}/__sim/faults/${refusal.id}`, { method: 'DELETE' });
    await page.getByTestId('password').fill(PASSWORD);
    await page.getByTestId('signin').click();
    // The waiting update leaves at once, well before any later chance to replay.
    await page.waitForFunction(() => globalThis.__app!.queue().length === 0, null, { timeout: 8000 });
    const updates = await acceptedUpdates(url);
    assert.equal(updates.length, 1);
    const sent = updates[0].body.stepDtoSet[0].checkStepList as any[];
    assert.ok(
      sent.every((c) => typeof c.validationDateTime === 'string'),
      'the update holds the signed departure',
    );

    // "Continue the mission" opens the destination, not the departure already done.
    await page.getByTestId('continue_mission').waitFor({ timeout: 20000 });
    await resumeOngoingMission(page);
    const mission = await missionState(page);
    assert.equal(mission.ongoingMission.reference, REFERENCE);
    assert.equal(mission.currentStep, 1, 'the phone stands after the departure');
    await page.getByTestId('deliveryOptionsForm').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('stepperHeaderTitle').innerText(), 'Delivery options');
    assert.equal((await acceptedUpdates(url)).length, 1, 'nothing older was sent after it');
  });
});
