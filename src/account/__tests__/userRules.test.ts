/*
 * Checks the small rules applied to the driver's record, then the selector that builds the
 * screens' view model from the auth and core slices. The rules are plain calls on literal values.
 * The selector tests reuse one state object, because they depend on which slice references stay
 * the same.
 */
import { isAccountOnHold } from '../accountEnums';
import { authInitialState } from '../authState';
import { revertPatch } from '../profileLocalActions';
import { selectUser } from '../userSelectors';
import { formatAreaWorkZones, formatCountryNameToTag, isBadgeRenderNeeded, languageCodeOf } from '../userRules';

describe('user rules', () => {
  // Valid codes come back unchanged, with either separator. Values are not repaired: the sixth row
  // is 'fr' with a trailing space and is refused, as is the 40-character repeat of 'en'.
  it.each([
    ['fr', 'fr'],
    ['de-CH', 'de-CH'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['', undefined],
    ['f', undefined],
    ['fr '.trim() + ' ', undefined],
    ['en'.repeat(20), undefined],
    ['<html>', undefined],
    [7, undefined],
    [null, undefined],
  ])('languageCodeOf(%j) is %j', (value, code) => {
    expect(languageCodeOf(value)).toBe(code);
  });

  // Unknown and missing countries both fall back to 'fr'.
  it.each([
    ['France', 'fr'],
    ['Germany', 'de'],
    ['Italy', 'it'],
    ['Spain', 'fr'],
    [undefined, 'fr'],
  ])('formatCountryNameToTag(%s) is %s', (name, tag) => {
    expect(formatCountryNameToTag(name)).toBe(tag);
  });

  // One missing, empty or blank field among the three is enough to show the badge; a holder made
  // of two spaces counts as blank.
  it.each([
    ['no bank details', {}, true],
    ['an empty IBAN', { bankInformation: { iban: '', bic: 'B', accountHolder: 'A' } }, true],
    ['a blank holder', { bankInformation: { iban: 'I', bic: 'B', accountHolder: '  ' } }, true],
    ['all three filled', { bankInformation: { iban: 'I', bic: 'B', accountHolder: 'A' } }, false],
  ])('isBadgeRenderNeeded with %s', (_label, user, shown) => {
    // The rule returns a function, hence the second call.
    expect(isBadgeRenderNeeded(user)()).toBe(shown);
  });

  it('formatAreaWorkZones removes only the executor key', () => {
    expect(formatAreaWorkZones({ north: [{ id: 1 }], isLoading: false })).toEqual({ north: [{ id: 1 }] });
    expect(formatAreaWorkZones(undefined)).toEqual({});
  });

  // INACTIVE does not put the lists on hold; only NOT_COMPLETED and YELLOW_CARD do. A missing
  // status fails the string check and gives false.
  it.each([
    ['NOT_COMPLETED', true],
    ['YELLOW_CARD', true],
    ['INACTIVE', false],
    ['ACTIVE', false],
    [undefined, false],
  ])('status %s puts the lists on hold: %s', (status, onHold) => {
    expect(isAccountOnHold(status)).toBe(onHold);
  });

  it('revertPatch puts back changed fields and removes added ones, leaving the rest', () => {
    const current = { a: 2, b: 'new', c: 'other change' };
    // Arguments are the current record, the one before the patch, and the patch. `a` goes from 2
    // back to 1, `b` had no earlier value and is removed, and `c` is not in the patch, so it
    // stays.
    expect(revertPatch(current, { a: 1, c: 'other change' }, { a: 2, b: 'new' })).toEqual({ a: 1, c: 'other change' });
  });
});

describe('selectUser', () => {
  const state = {
    auth: {
      ...authInitialState,
      token: 'T',
      isLoading: true,
      responseCode: 401,
      user: {
        id: 1,
        statusEnum: 'ACTIVE',
        country: { name: 'Italy' },
        bankInformation: { iban: 'I' },
        workAreaZones: { z: [], isLoading: false },
      },
      lastKnownUser: { firstName: 'A' },
    },
    core: { version: 'v7' },
  };

  it('gives the view model, the same record until the auth or core slice changes', () => {
    const vm = selectUser(state as never);
    expect(vm).toMatchObject({
      token: 'T',
      version: 'v7',
      country: { name: 'Italy' },
      bankInformation: { iban: 'I' },
      isLoading: true,
      responseCode: 401,
      statusEnum: 'ACTIVE',
      workAreaZones: { z: [] },
      lastKnownUser: { firstName: 'A' },
    });
    // The root object is new but `auth` and `core` are the same references, so the cached record
    // comes back. Returning a fresh one would make every unrelated store change look like a user
    // change.
    expect(selectUser({ ...state, mission: {} } as never)).toBe(vm);
    expect(selectUser({ ...state, core: { version: 'v8' } } as never)).not.toBe(vm);
  });

  it('its upload functions are bound to the record as it is', () => {
    // The call only builds the action, so its start type can be read without a store.
    const action = selectUser(state as never).uploadUserProfile({ phoneNumber: '1' });
    expect(action.types?.[0]).toBe('UPLOAD_USER_PROFILE_IN_PROCESS');
  });
});
