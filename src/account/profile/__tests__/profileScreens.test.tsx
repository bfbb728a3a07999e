/*
 * Renders the profile screens over a test store and checks what each one shows, opens and sends.
 * `renderWithStore` hands back the request actions a screen dispatched, and `sent` replays each
 * one against a recording agent, so the tests compare HTTP method, path and body without a server.
 * Navigation is replaced by a recorder: a test presses a row, takes the sheet parameters from
 * `navigated` and calls `onSave` itself, standing in for the sheet. That array and the device
 * facts are shared state, reset around each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetDeviceFacts, setDeviceFacts } from '@/platform/deviceInfo';
import { storage } from '@/platform/storage';
import { ChevronDrawing } from '@/ui/icons';
import type { InputScreenParams } from '@/ui/inputSheet';
import { Brand } from '@/ui/theme';
import { renderWithStore } from '@/account/testing/screenStore';
import { BillingInformation } from '../bank/BillingInformation';
import { DeleteAccount } from '../legal/DeleteAccount';
import { PersonalInformation } from '../personalInformation/PersonalInformation';
import { ProfileScreen } from '../ProfileScreen';
import { WorkArea } from '../workArea/WorkArea';

/**
 * Route and parameters of each `navigate` call, oldest first, so `navigated[0]` is the first sheet
 * a test opened.
 */
const navigated: [string, InputScreenParams | undefined][] = [];
// The real module is spread first, so just `navigate` and `goBack` are replaced and the other
// exports keep working.
jest.mock('@/ui/navigation', () => ({
  ...jest.requireActual('@/ui/navigation'),
  // The arrow reads `navigated` when a screen navigates, not when the mock factory runs, so the
  // array is already initialised by then.
  navigate: (route: string, params?: InputScreenParams) => navigated.push([route, params]),
  goBack: jest.fn(),
}));

/** What a request action sends, through an agent that only records. */
function sent(action: { request: (agent: unknown) => unknown }) {
  // Collects the calls of this one action; a new array per `sent` keeps actions apart.
  const calls: unknown[][] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      // The HTTP method is put in front of the arguments, giving entries such as `['PUT', path,
      // body]`. The resolved `{ data: {} }` lets a request that chains on the response carry on.
      calls.push([method, ...args]);
      return Promise.resolve({ data: {} });
    };
  action.request({ get: record('GET'), put: record('PUT'), delete: record('DELETE'), post: record('POST') });
  // Gives back the first call only: a second call made by the same action would not show up, and
  // an action that calls nothing gives undefined.
  return calls[0];
}

const sentCalls = (requests: any[]) => requests.map(sent);

beforeEach(() => {
  // Empties the array in place, because the navigation mock holds on to this same array.
  navigated.length = 0;
});
afterEach(resetDeviceFacts);

describe('profile menu', () => {
  // Continuous tracking is the one field that differs between the cases: while it is on, both rows
  // must be disabled.
  it.each([
    [{ activateContinuousTracking: true }, true],
    [{ activateContinuousTracking: false }, false],
  ])('log-out and deletion rows with %p: disabled %p', (user, disabled) => {
    renderWithStore(<ProfileScreen />, { auth: { user } });
    for (const row of ['LogOut', 'DeleteAccount']) {
      // The disabled state is read from `accessibilityState` and, where that is absent, from
      // `aria-disabled`, so the check holds whichever prop the row renders.
      expect(screen.getByTestId(row).props.accessibilityState?.disabled ?? screen.getByTestId(row).props['aria-disabled']).toBe(disabled);
    }
  });

  it('shows the version and build without an over-the-air label, and loads the profile at mount', () => {
    setDeviceFacts({ version: '1.2.3', buildNumber: '45' } as never);
    const { requests } = renderWithStore(<ProfileScreen />, { auth: { user: { firstName: 'Camille', lastName: 'Martin' } } });
    expect(screen.getByTestId('appVersion')).toHaveTextContent('1.2.3(45)');
    expect(screen.getByTestId('profileUserName')).toHaveTextContent('Camille Martin');
    // Compares the whole list, so a second request at mount would fail here too.
    expect(sentCalls(requests)).toEqual([['GET', '/profile']]);
  });

  it('saves the language chosen in the sheet, also the one already set', () => {
    const { requests } = renderWithStore(<ProfileScreen />, { auth: { user: { language: 'en' } } });
    fireEvent.press(screen.getByTestId('Language'));
    const [route, params] = navigated[0];
    expect(route).toBe('InputScreen');
    // Stands in for the sheet's save button. The callback changes state outside a fired event,
    // hence the `act`.
    act(() => params?.onSave?.({ language: 'fr' }));
    act(() => params?.onSave?.({ language: 'en' }));
    // `slice(1)` skips the profile GET sent at mount. The user starts with `en`, so the second PUT
    // shows that a choice is not compared with the stored language before it is sent.
    expect(sentCalls(requests.slice(1))).toEqual([
      ['PUT', '/profile/fr', { language: 'fr' }, { timeout: 30000 }],
      ['PUT', '/profile/en', { language: 'en' }, { timeout: 30000 }],
    ]);
  });
});

describe('personal information', () => {
  it('closing the shift notice stores it on the phone and shows the info button', () => {
    // The key lives in storage rather than in the test store, so a value left there would hide the
    // notice from the start.
    storage.delete('@profile.showAlertMessage');
    renderWithStore(<PersonalInformation />);
    expect(screen.queryByTestId('shiftPreferenceInfoButton')).toBeNull();
    fireEvent.press(screen.getByTestId('closeAlertMessageButton'));
    // Storage keeps the string `'true'`, not a boolean. The notice and the info button exclude
    // each other: before closing only the notice shows, afterwards only the button.
    expect(storage.getString('@profile.showAlertMessage')).toBe('true');
    expect(screen.queryByTestId('alertMessage')).toBeNull();
    expect(screen.getByTestId('shiftPreferenceInfoButton')).toBeTruthy();
  });

  it('adds a named address to a profile that has no list yet', () => {
    const { requests } = renderWithStore(<PersonalInformation />, { auth: { user: { id: 1, firstName: 'A' } } });
    fireEvent.press(screen.getByTestId('addAddressButton'));
    const location = { lat: 1, lng: 2, valid: true };
    // The save answers the sheet later (once the request has settled): the sheet's part is not tested here.
    act(() => {
      void navigated[0][1]?.onSave?.({ name: 'Gym', address: 'Somewhere', location });
    });
    const [, path, body] = sent(requests[0]) as [string, string, any];
    expect(path).toBe('/profile');
    // The user has no `addresses` field at all, so the new entry must start the list. The rest of
    // the body is left unchecked.
    expect(body.addresses).toEqual([{ name: 'Gym', address: 'Somewhere', location }]);
  });
});

describe('billing', () => {
  it('the VAT box sends the whole bank record flipped; unticking the billing address sends the profile without it', () => {
    const bankInformation = { iban: 'FR7630006000011234567890189', bic: 'AGRIFRPP', accountHolder: 'C', subjectToVAT: true };
    const { requests } = renderWithStore(<BillingInformation />, { auth: { user: { id: 1, billingAddress: 'Paris', bankInformation } } });
    fireEvent.press(screen.getByTestId('subjectToVat'));
    fireEvent.press(screen.getByTestId('differentVatAddressCheckbox'));
    // Requests come in the order of the presses. Taking the first two as the saves also relies on
    // this screen sending nothing at mount.
    const [vat, profile] = sentCalls(requests) as [string, string, any][];
    expect(vat).toEqual(['PUT', '/bankInformation', { ...bankInformation, subjectToVAT: false }]);
    expect(profile[1]).toBe('/profile');
    // The JSON round trip gives the body as it would travel: a `billingAddress` set to undefined
    // disappears. `bankInformation` still has `subjectToVAT: true` here, because the recorded VAT
    // request has not changed the stored profile.
    expect(JSON.parse(JSON.stringify(profile[2]))).toEqual({ id: 1, bankInformation });
  });

  it('asks zero-hour employees for the codice fiscale instead of the SIREN', () => {
    renderWithStore(<BillingInformation />, { auth: { user: { driverContractProfile: 'ZERO_HOUR_EMPLOYEE' } } });
    expect(screen.getByTestId('fiscaleNumber')).toBeTruthy();
    expect(screen.queryByTestId('siretNumber')).toBeNull();
  });
});

describe('work area', () => {
  const workAreaZones = {
    FRANCE: [
      { id: 1, name: 'Lyon', country: { name: 'France' } },
      { id: 3, name: 'Annecy', country: { name: 'France' } },
    ],
    GERMANY: [{ id: 2, name: 'Berlin', country: { name: 'Germany' } }],
  };

  it('saves the ids in the order chosen, zones hidden by the search included', () => {
    // Zone 9 is chosen already but belongs to no offered group. The selection grows from `[9]` to
    // `[9, 2]` and then `[9, 2, 3]`, and the last search hides every zone before Save, so the ids
    // must come from the selection and not from the visible rows.
    const { requests } = renderWithStore(<WorkArea />, { auth: { user: { workAreaZones, startEndZoneDtoSet: [{ id: 9 }] } } });
    fireEvent.press(screen.getByTestId('zone-2'));
    fireEvent.changeText(screen.getByTestId('searchInput'), 'Annecy');
    fireEvent.press(screen.getByTestId('zone-3'));
    fireEvent.changeText(screen.getByTestId('searchInput'), 'zzzzqqq');
    expect(screen.queryByTestId('zone-3')).toBeNull();
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(sentCalls(requests)).toEqual([
      ['GET', '/start-end-zone/grouped'],
      ['PUT', '/start-end-zone', [9, 2, 3]],
    ]);
  });

  it('a group heading shows one chevron, the accent one, turning with the fold', () => {
    renderWithStore(<WorkArea />, { auth: { user: { workAreaZones } } });
    const group = screen.getByTestId('zoneGroup-France');
    // A function, so that each call reads the current tree. Transparent chevrons are left out
    // because they are drawn without being visible.
    const seen = () =>
      group
        .findAll((node) => node.type === ChevronDrawing)
        .filter((node) => node.props.color !== 'transparent')
        .map((node) => node.props.color);
    expect(seen()).toEqual([Brand.purple500]);
    // The rotation sits on the chevron's parent, not on the drawing itself; `flatten` merges a
    // style array before `transform` is read.
    const turn = () =>
      StyleSheet.flatten(
        group.findAll((node) => node.type === ChevronDrawing && node.props.color === Brand.purple500)[0].parent!.props.style,
      ).transform;
    // Groups start unfolded, at -90 degrees; folding turns the chevron to 90.
    expect(turn()).toEqual([{ rotate: '-90deg' }]);
    fireEvent.press(screen.getByTestId('zoneGroupHeading-France'));
    expect(turn()).toEqual([{ rotate: '90deg' }]);
  });

  it('folds a group and keeps it folded across searches', () => {
    renderWithStore(<WorkArea />, { auth: { user: { workAreaZones } } });
    fireEvent.press(screen.getByTestId('zoneGroupHeading-France'));
    expect(screen.queryByTestId('zone-1')).toBeNull();
    // The search matches zone 1, so the group heading remains, yet the row must stay hidden: a
    // match does not unfold a group.
    fireEvent.changeText(screen.getByTestId('searchInput'), 'Lyon');
    expect(screen.getByTestId('zoneGroup-France')).toBeTruthy();
    expect(screen.queryByTestId('zone-1')).toBeNull();
  });
});

describe('account deletion', () => {
  it('each press of Delete sends a deletion; Cancel sends nothing', () => {
    const { requests } = renderWithStore(<DeleteAccount />, { auth: { user: { id: 1001 } } });
    fireEvent.press(screen.getByTestId('cancelDeleteButton'));
    // Covers the mount as well as Cancel: neither may send a request.
    expect(requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('confirmDeleteButton'));
    fireEvent.press(screen.getByTestId('confirmDeleteButton'));
    // Only method and path are compared. Two presses in a row give two identical calls, so the
    // first must not block the second.
    expect(sentCalls(requests).map((call) => call.slice(0, 2))).toEqual([
      ['DELETE', '/profile/1001'],
      ['DELETE', '/profile/1001'],
    ]);
  });
});
