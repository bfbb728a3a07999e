/*
 * Pins the packaged English table: its size, the shape of its keys and a sample of its texts, read
 * through the same key lookup the application uses. A last test checks that the key type and the
 * run-time check agree on what a key is.
 */
import { en } from '../en';
import { isTranslationKey, textAt, type TranslationKey } from '../keys';

type Node = string | { readonly [name: string]: Node };
/**
 * Gives the dotted key of each text: { form: { required: 'x' } } becomes ['form.required'], and a
 * top-level text gives its bare name.
 */
const leaves = (node: Node, prefix = ''): string[] =>
  typeof node === 'string' ? [prefix] : Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));

describe('English table', () => {
  it('holds 1,090 texts in 54 top-level entries, two of them texts', () => {
    // The counts are exact, so adding or removing a text means changing them here.
    expect(leaves(en)).toHaveLength(1090);
    expect(Object.keys(en)).toHaveLength(54);
    expect(
      Object.entries(en)
        .filter(([, v]) => typeof v === 'string')
        .map(([k]) => k),
    ).toEqual(['Different billing address', 'Other']);
  });

  it('keys have two to five names, no name holds "." or ":"', () => {
    // The two top-level texts have one name each and would fail the lower bound of two.
    const keys = leaves(en).filter((k) => k !== 'Other' && k !== 'Different billing address');
    // Splitting counts names by their dots, so 'filters.asc' gives 2.
    for (const key of keys) expect(key.split('.').length).toBeGreaterThanOrEqual(2);
    expect(Math.max(...keys.map((k) => k.split('.').length))).toBe(5);
    expect(keys.some((k) => k.includes(':'))).toBe(false);
  });

  // The tuple type makes the type check refuse a row whose key is not in the table. Texts are
  // compared to the character: trailing spaces, the line break and the case of a key
  // ('form.required' and 'form.Required') all count.
  it.each<[TranslationKey, string]>([
    ['errorModal.youAreOffline', 'You are offline.'],
    ['common.somethingWentWrong', 'Something went wrong'],
    ['clockModal.title', 'Clock error'],
    ['filters.asc', 'The most recent'],
    ['filters.desc', 'The oldest'],
    ['missions.ref', 'Ref: '],
    ['missionCancelModal.text', 'Your booked mission has been canceled by Korvani. '],
    ['checksteps.reportDelayModal.betweenMinutes', 'Between 14 & 45 minutes'],
    ['fleetManagement.taskCategories.OTHER', 'Other tasks'],
    ['form.required', 'Required fields'],
    ['form.Required', 'Required'],
    ['expenses.expenseSuccesfullyAdded', 'Expense has been successfully deleted'],
    ['missionDetail.isTakenModal.title', 'Oups!'],
    ['missionDetail.reasons.booking', 'Booking error'],
    ['profile.invalidSirenTitle', 'INVALID_SIREN'],
    ['profile.BICErrorMessage', 'Invalid format'],
    ['common.invalidFormat', '*Invalid format'],
    ['passwordExpiryInFewDaysModal.afterDaysText', ' days. Remember to update it to stop seeing this message'],
    ['missionDetails.penaltyConditions.viewMore.kilometersPrice', '0.70€ / kilometer'],
    ['carTypes.passengerSeat', 'Passenger’s seat'],
    [
      'mission.wrongLocation.desc',
      'You are currently more than 300 meters away from the scheduled mission address. \nMake sure you are on the correct location before starting the mission.',
    ],
    ['Different billing address', 'Different billing address'],
  ])('%s reads %j', (key, text) => {
    expect(textAt(en, key)).toBe(text);
  });

  // 'missionDetail' is a group and 'form.REQUIRED' differs from real keys by case alone.
  it.each(['common.edit', 'invoices.invoiceDownloadFailed', 'profile.mainActivityPlaceholder', 'missionDetail', 'form.REQUIRED'])(
    '%s is no text of the table',
    (key) => {
      expect(isTranslationKey(key)).toBe(false);
    },
  );

  it('types the keys', () => {
    const typed: TranslationKey = 'checksteps.invoice.amountSection.descriptionLink';
    // @ts-expect-error a mistyped key fails the type check
    const mistyped: TranslationKey = 'checksteps.invoice.amountSection.descriptionLnk';
    // Types are gone at run time, so the mistyped key arrives as a plain string and must be
    // refused by the lookup itself.
    expect(isTranslationKey(typed)).toBe(true);
    expect(isTranslationKey(mistyped)).toBe(false);
  });
});
