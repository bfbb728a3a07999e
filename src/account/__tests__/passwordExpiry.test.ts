/*
 * Checks the reminder before a password expires and the sheet shown once it has. Sheets are opened
 * through navigate with their buttons in the route parameters, so a test presses a button by
 * calling its onPress and reads what follows from the same list of calls. The two treat the page
 * address differently: the reminder passes it on unchanged, the expired sheet drops its first
 * blank.
 */
import { en } from '@/core/texts';
import { textAt } from '@/core/texts/keys';
import {
  expiredResetLink,
  openExpiredSheet as passwordExpiredModal,
  openReminderSheet as resetLinkModal,
  reminderDescription,
} from '../password/passwordExpiry';

/**
 * A missing text comes out as its key.
 */
const t = (key: string) => textAt(en, key) ?? key;

function navigationStub() {
  // One list for all three methods, so a test can check the order of closing and opening.
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (route: string, params?: unknown) => void calls.push(['navigate', route, params]),
    goBack: () => void calls.push(['goBack']),
    pop: () => void calls.push(['pop']),
  };
}

describe('password-expiry sheets', () => {
  it('the reminder reads the days left, 0 when absent', () => {
    expect(reminderDescription(t, 5)).toBe(
      'In accordance with GDPR regulations, your password must be updated every 3 months. Yours expires in 5 days. Remember to update it to stop seeing this message',
    );
    expect(reminderDescription(t, undefined)).toContain('expires in 0 days');
  });

  it('the reminder opens only with a page address; "Change" closes it and opens the page unchanged', () => {
    const navigation = navigationStub();
    resetLinkModal({ navigation, t, pass: { remainingDays: 3 } });
    expect(navigation.calls).toEqual([]);

    resetLinkModal({ navigation, t, pass: { remainingDays: 3, resetLink: ' https://x/reset  a' } });
    const [, route, params] = navigation.calls[0] as [string, string, any];
    expect(route).toBe('ModalBottomSheetScreen');
    expect(params).toMatchObject({ title: 'Safety first!', closeOnClickOut: true });
    expect(params.buttons.map((b: { title: string }) => b.title)).toEqual(['Later', 'Change']);
    // Index 1 is "Change", as the titles above confirm. The sheet has to close before the page
    // opens, or goBack would close the page instead.
    params.buttons[1].onPress();
    expect(navigation.calls.slice(1)).toEqual([
      ['goBack'],
      ['navigate', 'WebViewScreen', { uri: ' https://x/reset  a', webViewTitle: 'Safety first!' }],
    ]);
  });

  it('the expired sheet opens only for 401 PASSWORD_EXPIRED, and its page loses its first blank', () => {
    // The page is opened from a timer after the sheet is popped, so fake timers have to be in
    // place before the button is pressed.
    jest.useFakeTimers();
    const navigation = navigationStub();
    // Each call misses one condition: the right code with status 403, status 401 with another
    // code, and an error with no response at all.
    passwordExpiredModal({ navigation, t, e: { response: { status: 403, data: { error: 'PASSWORD_EXPIRED' } } } });
    passwordExpiredModal({ navigation, t, e: { response: { status: 401, data: { error: 'Unauthorized' } } } });
    passwordExpiredModal({ navigation, t, e: new Error('canceled') });
    expect(navigation.calls).toEqual([]);

    passwordExpiredModal({
      navigation,
      t,
      e: { response: { status: 401, data: { error: 'PASSWORD_EXPIRED', resetLink: ' https://x/a b' } } },
    });
    const params = navigation.calls[0][2] as any;
    expect(params).toMatchObject({ closeOnClickOut: false, description: en.passwordAlreadyExpiredModal.text });
    params.buttons[0].onPress();
    expect(navigation.calls[1]).toEqual(['pop']);
    jest.runAllTimers();
    expect(navigation.calls[2]).toEqual(['navigate', 'WebViewScreen', { uri: 'https://x/a b', webViewTitle: 'Safety first!' }]);
    jest.useRealTimers();
  });

  // Exactly one leading blank goes: two become one, and the blank inside ' a b' stays. An absent
  // link gives an empty text instead of an exception.
  it.each([
    [' a b', 'a b'],
    ['  a', ' a'],
    [undefined, ''],
  ])('expiredResetLink(%j) is %j', (link, out) => {
    expect(expiredResetLink(link)).toBe(out);
  });
});
