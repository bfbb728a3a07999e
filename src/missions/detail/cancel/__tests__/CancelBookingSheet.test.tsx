/*
 * Renders the sheet with axios.get replaced by a spy, drives it by test ID and checks what reaches
 * the two callbacks. A test sets the answer of the malus call first, then calls show, then presses
 * a reason and Confirm. The callbacks are mocks shared by the whole suite and the toast record is
 * shared too, so both are emptied before each test, while the axios spies are undone after it.
 */
import React from 'react';
import axios from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { recorded as toastsShown, resetToasts } from '@/platform/toast';
import { CancelBookingSheet } from '../CancelBookingSheet';

// The hook needs a navigation container around it, which these tests don't render, so it alone is
// replaced and the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const onConfirm = jest.fn();
const onClose = jest.fn();

/**
 * The extra props are spread last, so a test can override the reference or add isCarousel.
 */
function show(props: Partial<React.ComponentProps<typeof CancelBookingSheet>> = {}) {
  render(<CancelBookingSheet reference="M1" token="T1" onConfirm={onConfirm} onClose={onClose} {...props} />);
}

beforeEach(() => {
  resetToasts();
  // Without clearing, toHaveBeenCalledTimes(1) would also count the calls of earlier tests.
  onConfirm.mockClear();
  onClose.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('CancelBookingSheet', () => {
  it('auto-booked: no malus asked, no row, the reason handed on with 0', async () => {
    const get = jest.spyOn(axios, 'get');
    show({ isCarousel: true });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('penaltyRowOfSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('reason_giveUpForMission'));
    fireEvent.press(screen.getByTestId('cancelSheetConfirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('Give up for another mission', 0);
  });

  it("shows the loaded malus, keeps a hidden row's malus for the hand-over", async () => {
    jest.spyOn(axios, 'get').mockResolvedValue({ data: { penalty: 25 } });
    // The answer carries no hidePenaltyRow, so the row is visible: 25 is shown as "25€" but handed
    // on as a number.
    show();
    await screen.findByText('25€');
    fireEvent.press(screen.getByTestId('reason_bookingError'));
    fireEvent.press(screen.getByTestId('cancelSheetConfirm'));
    expect(onConfirm).toHaveBeenCalledWith('Booking error', 25);
  });

  it('a refused malus call says why and closes the sheet', async () => {
    // Shaped like an Axios error, since the explanation is read from
    // response.data.messageInformation.
    jest.spyOn(axios, 'get').mockRejectedValue({ response: { status: 400, data: { messageInformation: 'Mission already started' } } });
    show({ reference: 'M2' });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toastsShown.toasts.map((t) => t.text1)).toEqual(['Mission already started']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"Other": the text box with its counter; blanks keep Confirm shut; the comment as typed', async () => {
    jest.spyOn(axios, 'get').mockResolvedValue({ data: { penalty: 50, hidePenaltyRow: true } });
    show({ reference: 'M3' });
    await waitFor(() => expect(axios.get).toHaveBeenCalled());
    expect(screen.queryByTestId('penaltyRowOfSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('reason_other'));
    fireEvent.changeText(screen.getByTestId('cancelComment'), '   ');
    // Blanks count towards the limit, hence 3/250, yet they trim to nothing and Confirm stays
    // without effect.
    expect(screen.getByText('3/250')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelSheetConfirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('cancelComment'), ' stuck in traffic ');
    fireEvent.press(screen.getByTestId('cancelSheetConfirm'));
    // The outer blanks survive, and the 50 is handed on although its row was hidden.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(' stuck in traffic ', 50));
  });
});
