import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AnalyticsProvider, segmentClient } from '@/core/analytics';
import { recordedAnalytics } from '@/platform/analytics';
import { resetKeyboard, setKeyboardHeight } from '@/platform/keyboard';
import { recorded as toastsShown, resetToasts } from '@/platform/toast';
import { missionTestStore, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { OfferModal } from '../OfferModal';

let app: MissionTestStore;
const navigation = { goBack: jest.fn() };
const route = { key: 'o', name: 'OFFER_MODAL', params: { missionPriceLabel: '120€', currency: '€', reference: 'M1' } };

/**
 * Reads app at call time, so it must run after beforeEach has assigned the store.
 */
function show() {
  render(
    <AnalyticsProvider client={segmentClient}>
      <Provider store={app.store}>
        <OfferModal navigation={navigation as never} route={route as never} />
      </Provider>
    </AnalyticsProvider>,
  );
}

beforeEach(async () => {
  resetToasts();
  // Emptied in place, because the screen's analytics client and this test must go on using the
  // same array.
  recordedAnalytics.length = 0;
  navigation.goBack.mockClear();
  app = await missionTestStore();
});

afterEach(() => app.server.close());

const toasts = () => toastsShown.toasts.map((t) => [t.text1, t.text2]);

describe('OfferModal', () => {
  it('shows "Confirm" above the open keyboard; tapping it closes the keyboard and ends the price editing', () => {
    resetKeyboard();
    show();
    fireEvent(screen.getByTestId('offerPrice'), 'focus');
    act(() => setKeyboardHeight(300));
    expect(screen.getByTestId('keyboardOkBar')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyboardOkBarButton'));
    expect(screen.queryByTestId('keyboardOkBar')).toBeNull();
  });

  it('refuses an empty price, then sends the typed one and says so', async () => {
    app.server.script('POST /mission/M1/offer', { status: 200, body: {} });
    show();
    expect(screen.getByText('Mission price: 120€')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offerSubmit'));
    expect(screen.getByText('Price field is mandatory')).toBeTruthy();
    expect(app.server.received).toHaveLength(0);
    // Each changeText carries the field's whole text, not one key, so the price ends as '100'.
    for (const key of ['1', '10', '100']) fireEvent.changeText(screen.getByTestId('offerPrice'), key);
    // Needed before the second press: the refused submit left the error set and the button
    // disabled, and only leaving the field with a price clears it.
    fireEvent(screen.getByTestId('offerPrice'), 'blur');
    fireEvent.press(screen.getByTestId('offerSubmit'));
    // Going back happens after the toast and the event, so once it is seen both can be checked.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(app.server.received[0]).toMatchObject({
      method: 'POST',
      path: '/mission/M1/offer',
      body: { driverOfferPrice: '100', driverOfferComment: '' },
    });
    expect(toasts()).toEqual([['Your offer was sent!', undefined]]);
    expect(recordedAnalytics.map((m) => m.event)).toEqual(['offerSubmission']);
  });

  // Only a text explanation from the server reaches the toast's second line; the code
  // OFFER_NOT_ALLOWED does not, and the other two cases leave that line undefined.
  it.each([
    [
      'a refusal with an explanation',
      { status: 400, body: { error: 'OFFER_NOT_ALLOWED', messageInformation: 'Offers are closed' } },
      ['Something went wrong', 'Offers are closed'],
    ],
    ['a failure without one', { status: 500, body: {} }, ['Something went wrong', undefined]],
    ['no answer at all', { drop: true }, ['Something went wrong', undefined]],
  ] as const)('%s: the toast never carries the raw server code, then the screen closes', async (_case, answer, toast) => {
    app.server.script('POST /mission/M1/offer', answer as never);
    show();
    // No blur is needed here, as no earlier submit has disabled the button.
    fireEvent.changeText(screen.getByTestId('offerPrice'), '90');
    fireEvent.press(screen.getByTestId('offerSubmit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(toasts()).toEqual([toast]);
    expect(recordedAnalytics).toHaveLength(0);
  });
});
