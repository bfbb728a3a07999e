/*
 * Checks how a failure of any shape becomes a toast's title and optional second line. The first
 * group calls `getErrorMessage` alone; the second goes through the toast functions and reads what
 * reached the platform from `recorded`. Together they fix the order of precedence: the caller's
 * own texts, then the defaults, then the server's, then a general title.
 */
import { recorded, resetToasts } from '@/platform/toast';
import { getErrorMessage, showErrorToast, showSuccessToast } from '..';

/**
 * Only `response.data` decides the result. The message and both statuses are there for a realistic
 * shape, so 404 or 400 gives the same texts.
 */
const serverError = (data: unknown, status = 404) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
  request: { status },
});

const notFound = serverError({ error: 'MISSION_NOT_FOUND', messageInformation: 'This mission no longer exists' });
/**
 * For this code the explanation is no second line: it is set into the middle of the sentence,
 * between two translated parts.
 */
const concession = serverError({ error: 'CONCESSION_IS_LOCKED_FOR_INVOICING', messageInformation: 'DRIVER_EXPENSE_PARKING' }, 400);
/**
 * The two English parts with the expense type between them, joined by single blanks. A change of
 * either text in the English table must be repeated here.
 */
const CONCESSION_SENTENCE =
  'Cannot add expense because concession is already invoiced. Expense type DRIVER_EXPENSE_PARKING is refunded by concession';

describe('getErrorMessage', () => {
  // Values that are not non-empty strings count as absent: 42 and 7 are both dropped, which leaves
  // the general title and no second line. An empty body, a plain string and null end the same way,
  // without throwing.
  it.each([
    [
      'server code and explanation',
      notFound,
      undefined,
      undefined,
      { errorTitle: 'MISSION_NOT_FOUND', errorMessage: 'This mission no longer exists' },
    ],
    [
      'default title over the code',
      notFound,
      'Could not load',
      undefined,
      { errorTitle: 'Could not load', errorMessage: 'This mission no longer exists' },
    ],
    [
      'default message over the explanation',
      notFound,
      undefined,
      'Try later',
      { errorTitle: 'MISSION_NOT_FOUND', errorMessage: 'Try later' },
    ],
    ['code without explanation', serverError({ error: 'Not Found' }), undefined, undefined, { errorTitle: 'Not Found' }],
    ['answer without a body', serverError(''), undefined, undefined, { errorTitle: 'Something went wrong' }],
    [
      'body with a code of the wrong type',
      serverError({ error: 42, messageInformation: 7 }),
      undefined,
      undefined,
      { errorTitle: 'Something went wrong' },
    ],
    ['aborted call', { message: 'canceled', request: { status: 0 } }, undefined, undefined, { errorTitle: 'Something went wrong' }],
    [
      'network failure with defaults',
      { message: 'Network Error' },
      'Offline',
      'Check the network',
      { errorTitle: 'Offline', errorMessage: 'Check the network' },
    ],
    ['a plain text', 'boom', undefined, undefined, { errorTitle: 'Something went wrong' }],
    ['nothing', undefined, undefined, undefined, { errorTitle: 'Something went wrong' }],
    ['null', null, undefined, undefined, { errorTitle: 'Something went wrong' }],
    ['concession code', concession, undefined, undefined, { errorTitle: CONCESSION_SENTENCE }],
    ['concession code ignores the defaults', concession, 'Title', 'Message', { errorTitle: CONCESSION_SENTENCE }],
  ])('%s', (_what, error, defaultTitle, defaultMessage, expected) => {
    // `toEqual` treats a property that is undefined like a missing one, so these rows do not tell
    // the two apart.
    expect(getErrorMessage(error, defaultTitle, defaultMessage)).toEqual(expected);
  });
});

describe('showErrorToast and showSuccessToast', () => {
  // The record is shared by the tests of this file; without the reset, an earlier row's toast
  // would break the comparison with a one-element list.
  beforeEach(() => resetToasts());

  // `title` and `subtitle` are applied after `getErrorMessage` has returned, so they win even over
  // the concession sentence, whereas `defaultTitle` and `defaultMessage` are ignored for that
  // code.
  it.each([
    ['server texts', { error: notFound }, { type: 'error', text1: 'MISSION_NOT_FOUND', text2: 'This mission no longer exists' }],
    [
      'caller title and subtitle win',
      { error: notFound, title: 'T', subtitle: 'S', defaultTitle: 'D', defaultMessage: 'M' },
      { type: 'error', text1: 'T', text2: 'S' },
    ],
    ['caller title over the concession sentence', { error: concession, title: 'T' }, { type: 'error', text1: 'T' }],
    [
      'concession: no second line even with a default message',
      { error: concession, defaultMessage: 'M' },
      { type: 'error', text1: CONCESSION_SENTENCE },
    ],
    [
      'warning kind',
      { error: { message: 'Network Error' }, type: 'warning' as const, defaultMessage: 'Saved for later' },
      { type: 'warning', text1: 'Something went wrong', text2: 'Saved for later' },
    ],
    ['no arguments at all', undefined, { type: 'error', text1: 'Something went wrong' }],
  ])('%s', (_what, params, expected) => {
    // Passing undefined sets off the parameter's `{}` default, and the kind then falls back to
    // "error".
    showErrorToast(params);
    expect(recorded.toasts).toEqual([expected]);
  });

  it('a success toast carries its press handler', () => {
    const onPress = jest.fn();
    // The undefined holds the place of the second line, since the handler is the third argument.
    showSuccessToast('Profile saved', undefined, onPress);
    showSuccessToast('Copied');
    expect(recorded.toasts).toEqual([
      { type: 'success', text1: 'Profile saved', onPress },
      { type: 'success', text1: 'Copied' },
    ]);
  });
});
