/*
 * Walks the instructions sheet through its two modes by pressing the footer button and counting
 * rows and ticks. The parent's callbacks are mocks, so each test can also prove that the other
 * mode's callback stays silent.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { ClientInstructionsSheet, type SheetHandle } from '../ClientInstructionsSheet';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The component is rendered without a navigator, where the real hook would throw; the rest of
  // the library stays real.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * All three share one type, so the row keys are unique only thanks to the index.
 */
const instructions = ['Fuel', 'Keys', 'Papers'].map((title) => ({
  type: 'FUEL',
  messageType: 'AUTOMATIC_MESSAGE',
  title,
  message: `${title}…`,
}));

function renderSheet(isBooked: boolean) {
  const ref = createRef<SheetHandle>();
  const onStart = jest.fn();
  const onConfirm = jest.fn();
  const view = render(
    <ClientInstructionsSheet ref={ref} clientInstructions={instructions} isBooked={isBooked} onStart={onStart} onConfirm={onConfirm} />,
  );
  // Nothing is rendered until the sheet is presented; `act` applies that state change before the
  // test looks for rows.
  act(() => ref.current!.present());
  return { view, onStart, onConfirm };
}

/**
 * Counts the ticked rows among the three instructions.
 */
const ticks = (view: ReturnType<typeof render>) => [0, 1, 2].filter((i) => view.queryByTestId(`instructionTick-${i}`)).length;

it('a booked mission: one row and "Next"; three presses tick all and read "Start"; the fourth starts', async () => {
  const { view, onStart, onConfirm } = renderSheet(true);
  expect(view.queryByTestId('instructionRow-1')).toBeNull();
  expect(view.getByText('Next')).toBeTruthy();
  // Each press ticks one more instruction. The third leaves the sheet open with the title "Start",
  // so a fourth press is needed to go on.
  for (let press = 1; press <= 3; press++) fireEvent.press(view.getByTestId('instructionsNext'));
  expect(ticks(view)).toBe(3);
  expect(view.getByText('Start')).toBeTruthy();
  expect(onStart).not.toHaveBeenCalled();
  fireEvent.press(view.getByTestId('instructionsNext'));
  // The callback runs only once the sheet has closed, later than the press, hence the wait.
  await waitFor(() => expect(onStart).toHaveBeenCalledTimes(1));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(view.queryByTestId('clientInstructionsSheet')).toBeNull();
});

it('a mission to book shows every row without ticks; one press goes on to the booking', async () => {
  const { view, onStart, onConfirm } = renderSheet(false);
  expect(view.getByTestId('instructionRow-2')).toBeTruthy();
  expect(ticks(view)).toBe(0);
  // With every row already shown there is nothing to walk through, so the first press closes the
  // sheet and confirms.
  fireEvent.press(view.getByTestId('instructionsNext'));
  await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
  expect(onStart).not.toHaveBeenCalled();
});
