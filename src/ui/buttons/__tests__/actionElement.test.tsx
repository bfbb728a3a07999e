/*
 * Tests the invoice actions from the arithmetic outwards. The swipe rules are checked first as
 * plain functions with fixed numbers, then `SwipeButton` is driven by simulated pan gestures to
 * show that those rules, its shared values and its callback work together. The remaining cases
 * cover when `ActionElement` shows the swipe control and when the deposit banner asks for a proof,
 * what it says and how it starts the upload.
 */
import React from 'react';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act } from '@testing-library/react-native';
import { ActionElement } from '../actionElement/ActionElement';
import { H_SWIPE_RANGE, SwipeButton } from '../actionElement/SwipeButton';
import { UploadDepositDocument, depositMessage, needsDepositProof } from '../actionElement/UploadDepositDocument';
import { completionStep, dragPosition, releaseTarget, swipeGeometry, swipeLook } from '../actionElement/swipeGeometry';
import { width } from '@/ui/theme';

describe('swipe geometry', () => {
  // For a width of 375 the track is 375 - 64 + 3 = 314, the range 314 - 6 - 68 = 240 and the
  // threshold 157 - 17 = 140. The release cases below build on these numbers.
  const at375 = swipeGeometry(375);

  it('sizes the control from the screen width', () => {
    expect(at375).toEqual({ BUTTON_WIDTH: 314, H_SWIPE_RANGE: 240, threshold: 140 });
  });

  // The threshold itself counts as completed, since `releaseTarget` tests with `<`; 139 is the
  // last whole position that springs back.
  it.each([
    [140, true, 240],
    [139, false, 0],
    [240, true, 240],
    [0, false, 0],
  ])('a knob released at %i completes: %p', (position, completed, target) => {
    expect(releaseTarget(position, at375)).toEqual({ position: target, completed });
  });

  // From the completed end the translation is added to the range: -100 gives 240 - 100 = 140, and
  // 10 gives 250, past the end, hence null. Null means that the knob stays where it was, so it is
  // not the same as position 0.
  it.each([
    // translation, started completed, position
    [120, false, 120],
    [-5, false, null],
    [241, false, null],
    [10, true, null],
    [-100, true, 140],
    [0, true, 240],
  ])('a drag of %i (from the end: %p) puts the knob at %p', (translation, startedCompleted, position) => {
    expect(dragPosition(translation, startedCompleted, 240)).toBe(position);
  });

  it('runs the success only on a passage to completed', () => {
    expect(completionStep(false, true)).toEqual({ completed: true, succeeded: true });
    expect(completionStep(true, true)).toEqual({ completed: true, succeeded: false });
    expect(completionStep(true, false)).toEqual({ completed: false, succeeded: false });
  });

  it('grows the knob and the wave linearly over the range', () => {
    // The height is 34 plus 6 times the progress, so halfway it is 37; the wave is 40 plus the
    // position, so 160 at 120.
    expect(swipeLook(0, 240)).toEqual({ knobLeft: 0, knobHeight: 34, waveWidth: 40, waveOpacity: 0 });
    expect(swipeLook(120, 240)).toEqual({ knobLeft: 120, knobHeight: 37, waveWidth: 160, waveOpacity: 0.5 });
    expect(swipeLook(240, 240)).toEqual({ knobLeft: 240, knobHeight: 40, waveWidth: 280, waveOpacity: 1 });
  });
});

describe('SwipeButton', () => {
  // Taken from the theme's width, as `SwipeButton` does, so the cases hold whatever width the test
  // environment reports.
  const { threshold } = swipeGeometry(width);
  // Plays one whole drag on the gesture registered as `swipeGesture`. The numbers are distances
  // from the start of that drag, not steps from one event to the next.
  const swipe = async (...translations: number[]) => {
    fireGestureHandler(
      getByGestureTestId('swipeGesture'),
      translations.map((translationX) => ({ translationX })),
    );
    // The completion step runs back on the application's thread.
    await act(async () => {
      // A timer of 0 lets the work already queued run before the assertions; without this wait the
      // success count could be read too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  it('completes once per passage past the threshold', async () => {
    const onSwipeSuccess = jest.fn();
    render(<SwipeButton onSwipeSuccess={onSwipeSuccess} />);
    // Rounding up and taking 1 off gives the largest whole number below the threshold, also when
    // the threshold is a fraction.
    await swipe(0, Math.ceil(threshold) - 1);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    await swipe(0, Math.ceil(threshold));
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    // From the end, further right is ignored and the knob stays completed: nothing more.
    await swipe(0, 30);
    // The release still reports completed, but `completionStep(true, true)` gives no success.
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    // Dragged back below the threshold, the control is ready again.
    await swipe(0, -H_SWIPE_RANGE);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    // The control was reset by the previous drag, so this one is measured from the resting end
    // again; from the completed end the same distance would be ignored.
    await swipe(0, H_SWIPE_RANGE);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(2);
  });

  it('shows its label', () => {
    render(<SwipeButton />);
    expect(screen.getByText('Swipe to validate')).toBeTruthy();
  });
});

describe('ActionElement', () => {
  // Only the swipe control is absent: the surrounding row is still rendered for these statuses.
  it.each(['validated', 'reviewing', 'missing_documents', undefined])('shows nothing for the status %p', (status) => {
    render(<ActionElement status={status} />);
    expect(screen.queryByTestId('swipeButton')).toBeNull();
  });

  it('shows the swipe control while the invoice waits for approval', () => {
    render(<ActionElement status="to_be_validated" onSwipeSuccess={jest.fn()} />);
    expect(screen.getByTestId('swipeButton')).toBeTruthy();
  });
});

describe('UploadDepositDocument', () => {
  // Asks for a proof as it stands; most rows below spread it and change one field, so the result
  // hangs on that field.
  const cash = { billmoraList: [{ moneyIsExpected: true }], amountToBeCollected: 120.5 };

  // Only the first invoice line decides, and a null there counts as no cash expected. An empty
  // proof list counts the same as none.
  it.each([
    ['no mission', undefined, false],
    ['a cash line', cash, true],
    ['a proof already stored', { ...cash, depotChequeDocumentIdSet: ['doc-1'] }, false],
    ['an empty proof list', { ...cash, depotChequeDocumentIdSet: [] }, true],
    ['no invoice lines', { amountToBeCollected: 10 }, false],
    ['empty invoice lines', { ...cash, billmoraList: [] }, false],
    ['no cash expected', { ...cash, billmoraList: [{ moneyIsExpected: false }] }, false],
    ['a null first line', { ...cash, billmoraList: [null] }, false],
  ])('asks for a proof with %s: %p', (_, mission, asks) => {
    expect(needsDepositProof(mission)).toBe(asks);
  });

  it('joins the amount, directly followed by "€", between the two parts', () => {
    expect(depositMessage('An amount', 120.5, 'was collected')).toBe('An amount 120.5€ was collected');
    // A missing amount becomes an empty part that is filtered out before joining, so no double
    // space remains.
    expect(depositMessage('An amount', undefined, 'was collected')).toBe('An amount was collected');
  });

  it('draws the banner and uploads on a press', () => {
    const onUpload = jest.fn();
    render(<UploadDepositDocument mission={cash} onUpload={onUpload} />);
    // Anchored at the start only, so the rest of the sentence may change.
    expect(screen.getByTestId('uploadDepositMessage')).toHaveTextContent(/^An amount 120\.5€ has been collected/);
    fireEvent.press(screen.getByText('Upload'));
    expect(onUpload).toHaveBeenCalledTimes(1);
  });
});
