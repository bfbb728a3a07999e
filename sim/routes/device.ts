/** Device registration, support-chat token, storage credentials. */
import { randomBytes } from 'node:crypto';
import { fail, json, readObject, Router } from '../http';
import { parisIso } from '../fixtures/time';
import { makeIdToken, type SimState } from '../state';
import { requireCaller } from './session';

/**
 * The 32 characters divide the 256 values of a byte evenly, so the remainder taken in
 * `accessKeyId` favours none of them.
 */
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function accessKeyId(): string {
  const bytes = randomBytes(16);
  return 'AKIA' + Array.from(bytes, (b) => ALNUM[b % ALNUM.length]).join('');
}

export function deviceRoutes(router: Router<SimState>): void {
  router.post('/device', (req, state) => {
    const { driver } = requireCaller(req, state);
    const body = readObject(req);
    const uuid = typeof body.uuid === 'string' ? body.uuid : '';
    if (!uuid) return fail(400, 'Bad request', 'The device uuid is missing.');
    // Keyed by uuid, so a phone that registers again replaces its entry.
    driver.devices.set(uuid, body);
    // The profile keeps one entry per uuid too: the old one is filtered out and the new one goes
    // to the end with a fresh date.
    const list = ((driver.profile.deviceInformationDtoList as Record<string, unknown>[] | undefined) ?? []).filter((d) => d.uuid !== uuid);
    list.push({ uuid, modificationDate: parisIso(new Date()), model: body.model ?? null, system: body.system ?? null });
    driver.profile.deviceInformationDtoList = list;
    return json({});
  });

  router.post('/zendesk/auth', (req, state) => {
    const { driver } = requireCaller(req, state);
    state.chatTokensIssued++;
    // In seconds, one hour ahead. The token and the answer share this value, so they cannot
    // disagree.
    const exp = Math.floor(Date.now() / 1000) + 3600;
    return json({ id_token: makeIdToken(driver.login, exp), exp });
  });

  router.get('/aws/credentials', (req, state) => {
    const { driver } = requireCaller(req, state);
    const accessKey = accessKeyId();
    const secretKey = randomBytes(30).toString('base64');
    // Kept under the access key, so that the secret and its driver can be found from the key
    // alone.
    state.storeCredentials.set(accessKey, { secretKey, login: driver.login, issuedAt: Date.now() });
    return json({ accessKey, password: secretKey, expiration: new Date(Date.now() + 3600_000).toISOString() });
  });
}
