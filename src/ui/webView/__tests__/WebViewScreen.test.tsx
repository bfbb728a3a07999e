import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { screen } from '@testing-library/react-native';

import { CHANGED_LANGUAGE, LOGOUT } from '@/core/constants/actionTypes';
import { rootScreens } from '@/core/constants';
import { recorded as crashRecord, resetCrashReporting } from '@/platform/crashReporting';
import { resetAlertDialog, shownAlerts } from '@/platform/alertDialog';
import { failPageLoad, finishPageLoad, navigatePage, postPageMessage, resetWebView, webViewRecord } from '@/platform/webView';
import { navigate } from '@/ui/navigation';
import { quietNonSerializableWarnings, renderStack, settle, stackNames } from '@/ui/testing/renderStack';
import { IN_APP_MARKER, registerWebViewActions, WebViewScreen } from '..';
import { resetWebViewActions } from '../webViewActions';

const WEB = rootScreens.WEB_VIEW_SCREEN;
// The test settings put the operator's pages on the simulated back end.
const OPERATOR_PAGE = 'http://127.0.0.1:8080/web/signup';

type Answer = () => Promise<unknown>;

/**
 * Splits what the screen dispatches into two lists: actions carrying a request function go to
 * requests and are answered at once, the rest go to dispatched in order.
 */
function storeWith(answer: Answer) {
  const dispatched: UnknownAction[] = [];
  const requests: unknown[] = [];
  // Stands in for the request middleware: a request action settles with the back end's answer.
  const requestStep: Middleware = () => (next) => (action) => {
    const request = (action as { request?: unknown }).request;
    if (typeof request === 'function') {
      requests.push(action);
      // The request stops here and never reaches the reducer; dispatch returns this promise, which
      // the screen awaits as the back end's answer.
      return answer();
    }
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  // The reducer returns its state unchanged, since the tests look at actions and not at state.
  // Redux's own initial action does not pass through the middleware, so dispatched starts empty.
  const store = createStore((state: object = {}) => state, applyMiddleware(requestStep));
  return { store, dispatched, requests };
}

/**
 * Prints the address it was given, so a test can find the document by its text.
 */
const PdfReaderStandIn = ({ route }: NativeStackScreenProps<ParamListBase>) => (
  <Text>{(route.params as { source: { uri: string } }).source.uri}</Text>
);

beforeAll(quietNonSerializableWarnings);
afterAll(() => jest.restoreAllMocks());
afterEach(() => {
  resetWebView();
  resetAlertDialog();
  resetWebViewActions();
  resetCrashReporting();
});

/**
 * Passing undefined as the answer keeps the default one, which lets a test change the route
 * parameters alone.
 */
async function open(
  answer: Answer = async () => ({ contentInBase64: 'JVBERi0x' }),
  params: object = { uri: OPERATOR_PAGE, webViewTitle: 'Sign up' },
) {
  const harness = storeWith(answer);
  const withStore = ({ children }: { children: ReactNode }) => <Provider store={harness.store}>{children}</Provider>;
  await renderStack({}, { [WEB]: WebViewScreen, [rootScreens.PDF_READER]: PdfReaderStandIn }, withStore);
  // The screen is reached by navigating, as in the application, so it lies on top of the two
  // screens already in the stack.
  await settle(() => navigate(WEB, params));
  return harness;
}

describe('WebViewScreen', () => {
  it('loads the page with the in-app marker, reloads it once, and titles the header in upper case', async () => {
    await open();
    // The address has no query yet, so the marker is joined with "?".
    expect(webViewRecord.loaded[0]).toBe(`${OPERATOR_PAGE}?${IN_APP_MARKER}=true`);
    expect(webViewRecord.reloads).toBe(1);
    expect(screen.getByTestId('pageName').props.children).toBe('SIGN UP');
    expect(screen.getByTestId('webViewLoading')).toBeTruthy();
    await settle(() => finishPageLoad());
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
  });

  it('shows nothing without an address', async () => {
    // Without a uri the screen renders nothing at all, not even the error.
    await open(undefined, {});
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('"CHANGE_LANGUAGE__it" from the operator\'s page dispatches "CHANGED_LANGUAGE" with "it"', async () => {
    const { dispatched, requests } = await open();
    await settle(() => postPageMessage('CHANGE_LANGUAGE__it'));
    expect(dispatched).toEqual([{ type: CHANGED_LANGUAGE, data: { language: 'it' } }]);
    expect(requests).toHaveLength(0);
  });

  it('"ACC_DELETED" with any value signs the driver out through the registered log-out', async () => {
    const logout = jest.fn(() => ({ type: LOGOUT, showReconnectionScreen: true, viaAccount: true }));
    registerWebViewActions({ logout });
    const { dispatched } = await open();
    await settle(() => postPageMessage('ACC_DELETED__done'));
    // Called with no arguments: the "done" after the separator is not handed to the log-out.
    expect(logout).toHaveBeenCalledWith();
    expect(dispatched).toEqual([{ type: LOGOUT, showReconnectionScreen: true, viaAccount: true }]);
  });

  it('any other message asks for the purchase conditions and opens them in the PDF reader', async () => {
    const { requests } = await open();
    // The type is neither the log-out nor the language one, so it falls through to the purchase
    // conditions.
    await settle(() => postPageMessage('OPEN_CONDITIONS__purchase'));
    expect(requests).toHaveLength(1);
    expect(stackNames()).toEqual(['Home', 'Other', WEB, rootScreens.PDF_READER]);
    expect(screen.getByText('data:application/pdf;base64,JVBERi0x')).toBeTruthy();
  });

  it('an empty purchase-conditions answer shows the alert "Error" / "Can\'t open file"', async () => {
    // An empty document gives no address, which leads to the alert instead of the reader.
    await open(async () => ({ contentInBase64: '' }));
    await settle(() => postPageMessage('anything'));
    expect(shownAlerts).toEqual([{ title: 'Error', message: "Can't open file", buttons: [] }]);
    expect(stackNames()).toEqual(['Home', 'Other', WEB]);
  });

  it('a failed purchase-conditions request shows nothing and the page stays', async () => {
    // The screen catches the rejection and returns before the step that would show the alert.
    await open(async () => Promise.reject(new Error('timeout of 12000ms exceeded')));
    await settle(() => postPageMessage('anything'));
    expect(shownAlerts).toHaveLength(0);
    expect(stackNames()).toEqual(['Home', 'Other', WEB]);
  });

  it("ignores, with a warning breadcrumb, every message of a page outside the operator's addresses and unsupported languages", async () => {
    const { dispatched, requests } = await open();
    await settle(() => {
      postPageMessage('ACC_DELETED', 'https://elsewhere.example/page');
      postPageMessage('CHANGE_LANGUAGE__fr', 'https://elsewhere.example/page');
      postPageMessage('OPEN', 'https://elsewhere.example/page');
      // A document without an origin of its own (sandboxed, or a data address).
      postPageMessage('ACC_DELETED', 'null');
      // Posted without a foreign page address, so here it is the unknown language that gets the
      // message ignored.
      postPageMessage('CHANGE_LANGUAGE__xx');
    });
    expect(dispatched).toHaveLength(0);
    expect(requests).toHaveLength(0);
    const warnings = crashRecord.breadcrumbs.filter((crumb) => crumb.level === 'warning' && crumb.message.startsWith('Web view'));
    // One breadcrumb for each of the five messages: three from the other origin, one from "null"
    // and one for the language.
    expect(warnings).toHaveLength(5);
  });

  // Each address differs from the operator's origin in one telling way. The look-alike only begins
  // with the operator's address, the next differs in its port alone, and the blob address merely
  // contains the origin in its text.
  it.each([
    ['a reset link to another origin', 'https://elsewhere.example/reset?token=abc'],
    ['a look-alike host', 'http://127.0.0.1:8080.elsewhere.example/web/'],
    ['another port', 'http://127.0.0.1:9090/web/signup'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
    ['a blob address', 'blob:http://127.0.0.1:8080/1d2e'],
  ])('%s is not opened: the screen shows the error of a page that did not load', async (_case, uri) => {
    await open(undefined, { uri, webViewTitle: 'Reset' });
    expect(screen.getByTestId('webViewError')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('webView')).toBeNull();
    // Refusal comes before the web view is rendered, so no load is even started.
    expect(webViewRecord.loaded).toEqual([]);
    const refusal = crashRecord.breadcrumbs.find((crumb) => crumb.message.includes('refused'));
    // The reset link's query must stay out of the crash report. A missing breadcrumb fails here
    // too, because toContain rejects an undefined value.
    expect(refusal?.message).not.toContain('token');
  });

  it('the page going to another origin, or a page that does not load, shows the same error', async () => {
    await open();
    // Another path on the same origin is let through, and the page stays on show.
    expect(navigatePage('http://127.0.0.1:8080/web/sign-up/it')).toBe(true);
    expect(screen.queryByTestId('webViewError')).toBeNull();
    let went: boolean | undefined;
    await settle(() => {
      // The result is kept in an outer variable because the call has to run inside settle, where
      // the refusal's state change is applied.
      went = navigatePage('https://elsewhere.example/');
    });
    expect(went).toBe(false);
    expect(screen.getByTestId('webViewError')).toBeTruthy();
    expect(screen.queryByTestId('webView')).toBeNull();

    // A second, fresh screen, so that the error below comes from the failed load and not from the
    // refused navigation above.
    await open();
    await settle(() => failPageLoad());
    expect(screen.getByTestId('webViewError')).toBeTruthy();
  });

  it('a new address on the same screen loads again after a page that did not load', async () => {
    await open();
    await settle(() => failPageLoad());
    expect(screen.getByTestId('webViewError')).toBeTruthy();
    // The screen remembers which address failed, not merely that one did; the new address differs
    // from it, so the page is shown again.
    await settle(() => navigate(WEB, { uri: `${OPERATOR_PAGE}/it`, webViewTitle: 'Sign up' }));
    // A single entry proves that the same screen took the new parameters; a second one pushed on
    // top would hide the error without testing this.
    expect(stackNames().filter((name) => name === WEB)).toHaveLength(1);
    expect(screen.queryByTestId('webViewError')).toBeNull();
    expect(screen.getByTestId('webView')).toBeTruthy();
  });
});
