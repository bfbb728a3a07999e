/*
 * Pins down the pure rules behind the sign-in screens with tables of inputs and results: address
 * format, which field shows a server refusal, which page and first route open, the greeting and
 * the swipe. No store, server or rendering is involved, so each row is a plain call.
 */
import {
  emailPattern,
  fieldMessage,
  initialAuthRoute,
  isSwipeToAuthorization,
  passwordServerMessage,
  reconnectionGreeting,
  reconnectionPasswordMessage,
  signUpUrlFor,
  usernameServerMessage,
} from '../signIn/signInRules';

describe('emailPattern', () => {
  it.each(['a b@x.fr', 'a@xfr', 'a@x.f', 'a@x.abcde', ' a@x.fr', ''])('refuses %j', (address) => {
    expect(emailPattern.test(address)).toBe(false);
  });
  it.each(['a+b@x.fr', 'anna.kern_1-2@mail.korvani.test', 'A@X.COM'])('accepts %j', (address) => {
    expect(emailPattern.test(address)).toBe(true);
  });
});

describe('server messages', () => {
  // The last three columns are the messages under the username, under the password and on the
  // reconnection screen. Code and text count together: 'Driver deleted' gives a message with 401
  // but none with 403, whereas 'Driver inactive' does with both.
  it.each([
    [401, 'Login not found', 'login.wrongEmail', undefined, undefined],
    [401, 'Wrong credentials', undefined, 'login.wrongPassword', 'login.wrongPassword'],
    [401, 'Driver deleted', 'login.inactiveAccount', undefined, 'login.inactiveAccount'],
    [403, 'Driver deleted', undefined, undefined, undefined],
    [403, 'Driver inactive', 'login.inactiveAccount', undefined, 'login.inactiveAccount'],
    [401, 'Driver inactive', 'login.inactiveAccount', undefined, 'login.inactiveAccount'],
    [500, 'Wrong credentials', undefined, undefined, undefined],
    [429, 'TOO_MANY_REQUESTS', undefined, undefined, undefined],
    [null, undefined, undefined, undefined, undefined],
  ])('%s %s', (responseCode, error, username, password, reconnection) => {
    const outcome = { responseCode, errorReason: error ? { error } : null };
    expect(usernameServerMessage(outcome)).toBe(username);
    expect(passwordServerMessage(outcome)).toBe(password);
    expect(reconnectionPasswordMessage(outcome)).toBe(reconnection);
  });

  it('a validation message wins over the server one', () => {
    expect(fieldMessage('*Required', 'Incorrect email, please retry')).toBe('*Required');
    expect(fieldMessage(undefined, 'Incorrect email, please retry')).toBe('Incorrect email, please retry');
    expect(fieldMessage(undefined, undefined)).toBeUndefined();
  });
});

describe('sign-in stack', () => {
  const config = { SIGN_UP_URL_FR: 'fr-form', SIGN_UP_URL_IT: 'it-form', CAREERS_URL_DE: 'de-careers' };
  // Spanish and English have no entry in `config` and fall back to the French form.
  it.each([
    ['it', 'it-form'],
    ['de', 'de-careers'],
    ['fr', 'fr-form'],
    ['es', 'fr-form'],
    ['en', 'fr-form'],
  ])('sign-up in %s opens %s', (language, url) => {
    expect(signUpUrlFor(language, config)).toBe(url);
  });

  // Reconnection needs both a first name and a login; an empty first name counts as missing.
  it.each([
    [{ firstName: 'Anna', login: 'a@b.fr' }, 'Reconnection'],
    [{ firstName: '', login: 'a@b.fr' }, 'Authorization'],
    [{ firstName: 'Anna' }, 'Authorization'],
    [{}, 'Authorization'],
    [undefined, 'Authorization'],
  ])('first route for %j is %s', (lastKnownUser, route) => {
    expect(initialAuthRoute(lastKnownUser)).toBe(route);
  });

  it('the greeting drops every exclamation mark', () => {
    expect(reconnectionGreeting('Welcome back!', 'Anna')).toBe('Welcome back Anna');
    expect(reconnectionGreeting('¡Bienvenue! de retour!', 'Anna')).toBe('¡Bienvenue de retour Anna');
    // Dropping the mark from 'Bon retour !' leaves a trailing space, yet only one space may
    // precede the name. The inverted '¡' stays, as the case above shows.
    expect(reconnectionGreeting('Bon retour !', 'Anna')).toBe('Bon retour Anna');
  });

  // The bound is exclusive, as -50 does not open the screen. The sign matters as well: 60 is as
  // long a drag as -60 but goes the other way.
  it.each([
    [-60, true],
    [-50, false],
    [-40, false],
    [60, false],
  ])('a drag of %s opens the sign-in screen: %s', (x, opens) => {
    expect(isSwipeToAuthorization(x)).toBe(opens);
  });
});
