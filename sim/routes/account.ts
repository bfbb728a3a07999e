/** Sign-in, profile, bank details, addresses, work area, password expiry, conditions. */
import { errorResponse, fail, json, readJson, readObject, Router, type SimRequest } from '../http';
import { makeAvatarJpeg, makePdf } from '../fixtures/media';
import { WORK_AREA_ZONES, zoneById } from '../fixtures/zones';
import type { SimState } from '../state';
import { requireCaller, resetLinkFor } from './session';

/**
 * Length of the sliding window in which failed sign-ins count. It has to agree with the "one
 * minute" that the 429 message promises.
 */
const SIGN_IN_WINDOW_MS = 60_000;
const LANGUAGES = ['en', 'fr', 'it', 'de'];

/** Profile fields the driver cannot change through PUT /profile. */
const SERVER_OWNED = new Set([
  'id',
  'login',
  'statusEnum',
  'country',
  'driverContractProfile',
  'badgeDtoSet',
  'startEndZoneDtoSet',
  'deviceInformationDtoList',
  'missionNumber',
  'retailMissions',
  'carSharingMissions',
  'endOfFirstMission',
  'accountCreatedDate',
  'yellowCardBecauseOldDeposit',
  'bannedFromCandidatingOnShiftsUntil',
]);
/** Fields the phone adds to the record it sends back; not part of the profile. */
const PHONE_SIDE = new Set(['isLoading', 'userPhoto', 'bankInformation', 'workAreaZones']);

/**
 * Deep copy by way of JSON, so that a response or a stored value shares no object with its source.
 * It suits plain JSON data only: keys holding undefined vanish, and a bare undefined makes
 * JSON.parse throw.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Checks run from the general to the particular: the failure limit, then the login, the password
 * and last the state of the account, so a deleted or inactive account is reported only once the
 * password matches. The login is trimmed and lower-cased first, because the driver and failure
 * maps are both looked up by that form.
 */
function authenticate(req: SimRequest, state: SimState) {
  const body = readObject(req);
  const username = String(body.username ?? '')
    .trim()
    .toLowerCase();
  const password = String(body.password ?? '');
  const now = Date.now();
  // Keeps only failures younger than the window: one from 59 seconds ago still counts, one from
  // exactly 60 seconds ago does not.
  const recent = (state.signInFailures.get(username) ?? []).filter((t) => now - t < SIGN_IN_WINDOW_MS);
  // The map must hold this very array, since `failed` below pushes onto `recent` and relies on the
  // map seeing the new entry.
  state.signInFailures.set(username, recent);
  // With a limit of 5, five failures within the window make the sixth attempt a 429, even with the
  // right password. That refusal is not recorded itself, so waiting is enough to get back in.
  if (recent.length >= state.settings.signInFailuresAllowed) {
    return errorResponse(429, 'TOO_MANY_REQUESTS', 'Too many login attempts. Try again in one minute.');
  }
  // Records the failure and builds the answer in one step. Unknown logins and deleted or inactive
  // accounts use it too, so they count towards the limit just like a wrong password.
  const failed = (status: number, error: string, message: string) => {
    recent.push(now);
    return errorResponse(status, error, message);
  };
  const driver = state.drivers.get(username);
  if (!driver) return failed(401, 'Login not found', 'No account matches this e-mail address.');
  if (driver.password !== password) return failed(401, 'Wrong credentials', 'The password is not correct.');
  if (driver.signIn === 'deleted') return failed(401, 'Driver deleted', 'This account has been deleted.');
  // The operator answers this one with 403, which the app accepts with any status.
  if (driver.signIn === 'inactive') return failed(403, 'Driver inactive', 'Your account is inactive.');
  // A successful sign-in wipes the count, so earlier mistakes do not weigh on the next attempt.
  state.signInFailures.delete(username);
  return json({ id_token: state.openSession(driver.login) });
}

/**
 * Accepts strings only: the number 123456789 is refused, and leading zeros are kept.
 */
const isNineDigits = (v: unknown) => typeof v === 'string' && /^\d{9}$/.test(v);
/**
 * Tests the shape alone: two letters, two digits, then 10 to 30 letters or digits. Spaces and
 * lower case are evened out for the test, but the caller's own value stays as it was typed.
 */
const validIban = (v: unknown) => typeof v === 'string' && /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(v.replace(/\s+/g, '').toUpperCase());

export function accountRoutes(router: Router<SimState>): void {
  router.post('/authenticate', authenticate);

  router.put('/authenticate/forgot', (req, state) => {
    const username = String(readObject(req).username ?? '')
      .trim()
      .toLowerCase();
    if (!username) return fail(400, 'Bad request', 'The e-mail address is missing.');
    if (!state.drivers.has(username)) return fail(404, 'Login not found', 'No account matches this e-mail address.');
    return json({});
  });

  router.get('/profile', (req, state) => json(copy(requireCaller(req, state).driver.profile)));

  router.put('/profile', (req, state) => {
    const { driver } = requireCaller(req, state);
    const body = readObject(req);
    // An absent, null or empty number passes, which lets the driver clear the field. The check
    // comes before the loop so that a refused request leaves the profile untouched.
    if (body.siretNumber !== undefined && body.siretNumber !== null && body.siretNumber !== '' && !isNineDigits(body.siretNumber)) {
      return fail(400, 'INVALID_SIRET', 'The SIREN number must have nine digits.');
    }
    // A merge, not a replacement: fields missing from the body keep their value. Server-owned and
    // phone-side keys are skipped without an error, because the phone sends its whole record back.
    for (const [k, v] of Object.entries(body)) {
      if (!SERVER_OWNED.has(k) && !PHONE_SIDE.has(k)) driver.profile[k] = copy(v);
    }
    return json(copy(driver.profile));
  });

  router.put('/profile/:lang', (req, state) => {
    const { driver } = requireCaller(req, state);
    const lang = req.params.lang;
    if (!LANGUAGES.includes(lang)) return fail(400, 'Bad request', `Unknown language ${lang}.`);
    driver.profile.language = lang;
    return json({ language: lang });
  });

  router.delete('/profile/:id', (req, state) => {
    const { driver } = requireCaller(req, state);
    if (String(driver.profile.id) !== req.params.id) return fail(403, 'FORBIDDEN', 'You can only delete your own account.');
    // The record stays in the state; this mark is what makes `authenticate` answer "Driver
    // deleted" from now on.
    driver.signIn = 'deleted';
    driver.profile.statusEnum = 'DELETED';
    return json({});
  });

  router.get('/bankInformation', (req, state) => json(copy(requireCaller(req, state).driver.bankInformation)));

  router.put('/bankInformation', (req, state) => {
    const { driver } = requireCaller(req, state);
    const body = readObject(req);
    // An empty string passes, so the IBAN can be cleared, whereas null is refused.
    if (body.iban !== undefined && body.iban !== '' && !validIban(body.iban)) return fail(400, 'INVALID_IBAN', 'The IBAN is not valid.');
    for (const [k, v] of Object.entries(body)) if (k !== 'isLoading') driver.bankInformation[k] = copy(v);
    return json(copy(driver.bankInformation));
  });

  router.get('/document/PHOTO', (req, state) => {
    const { driver } = requireCaller(req, state);
    return json({
      documentTypeEnum: 'PHOTO',
      fileContentType: 'image/jpeg',
      contentInBase64: makeAvatarJpeg(driver.photoColour).toString('base64'),
    });
  });

  router.delete('/address', (req, state) => {
    const { driver } = requireCaller(req, state);
    const name = req.query.addressName;
    if (!name) return fail(400, 'Bad request', 'The address name is missing.');
    const list = (driver.profile.addresses as Record<string, unknown>[] | undefined) ?? [];
    if (!list.some((a) => a.name === name)) return fail(404, 'ADDRESS_NOT_FOUND', `No address named ${name}.`);
    driver.profile.addresses = list.filter((a) => a.name !== name);
    const slots = (driver.profile.addressSlots as Record<string, unknown>[] | undefined) ?? [];
    // A slot keeps its place in the list and only loses its name, so the other slots do not shift.
    // Slots pointing at other addresses are left as they are.
    driver.profile.addressSlots = slots.map((s) => (s.name === name ? { ...s, name: '' } : s));
    return json({});
  });

  router.get('/start-end-zone/grouped', (req, state) => {
    requireCaller(req, state);
    return json(copy(WORK_AREA_ZONES));
  });

  router.put('/start-end-zone', (req, state) => {
    const { driver } = requireCaller(req, state);
    const ids = readJson(req);
    if (!Array.isArray(ids)) return fail(400, 'Bad request', 'A list of zone identifiers is expected.');
    // Every identifier is resolved before anything is stored, so one unknown zone leaves the old
    // work area in place. The new list replaces the old one whole; an empty list clears it.
    const zones = ids.map((id) => zoneById(id));
    if (zones.some((z) => !z)) return fail(400, 'Bad request', 'Unknown zone.');
    driver.profile.startEndZoneDtoSet = copy(zones);
    return json({});
  });

  router.get('/password-expiry', (req, state) => {
    const { driver } = requireCaller(req, state);
    if (driver.passwordState === 'expired') {
      return errorResponse(401, 'PASSWORD_EXPIRED', 'Your password has expired. Please change it.', {
        resetLink: ` ${resetLinkFor(req, driver)}`,
      });
    }
    // The fallback of 5 applies only when no number is set: a `remainingDays` of 0 is sent as 0.
    if (driver.passwordState === 'expiresSoon')
      return json({ remainingDays: driver.remainingDays ?? 5, resetLink: resetLinkFor(req, driver) });
    return json({ remainingDays: 84 });
  });

  router.get('/general-purchasing-conditions/base64', (req, state) => {
    requireCaller(req, state);
    const pdf = makePdf('General purchase conditions', [
      'Korvani drivers - conditions of service',
      '1. Missions are booked in the application and carried out on the agreed day.',
      '2. A booked mission given up less than 72 hours before its start may carry a penalty.',
      '3. Expenses are refunded on receipt, within the limits shown on the mission.',
    ]);
    return json({ contentInBase64: pdf.toString('base64'), fileContentType: 'application/pdf' });
  });
}
