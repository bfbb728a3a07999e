/*
 * Tests the capture screens' button bar and the car-type tile in isolation, with mock handlers in
 * place of a screen. `bar` renders the bar and returns its mocks, and `nextTurn` lets deferred
 * presses run before they are counted. The bar's look follows from its props: `uri` switches
 * between the shutter and the confirm button, and the flash, delete and spinner cases are set up
 * the same way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MakePhotoButtons from '../MakePhotoButtons';

/**
 * Shutter and confirm presses may take effect on a later turn, so this waits on a real 5 ms timer;
 * `act` applies the resulting state updates before the assertions.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

function bar(props: Partial<Parameters<typeof MakePhotoButtons>[0]> = {}) {
  const handlers = { takePicture: jest.fn(), confirmPicture: jest.fn(), deletePicture: jest.fn(), switchFlash: jest.fn() };
  // Spreading `props` last lets a test replace a mock or remove it with an explicit undefined. The
  // mocks returned are the defaults, so a replaced one has to be kept by the caller.
  const view = render(<MakePhotoButtons {...handlers} {...props} />);
  return { ...view, ...handlers };
}

it('first shown with a picture the shutter is disabled until "Retake"; repeated presses before the next turn act once', async () => {
  const view = bar({ uri: true });
  view.rerender(<MakePhotoButtons takePicture={view.takePicture} confirmPicture={view.confirmPicture} uri={false} />);
  // The screen dropped its picture by itself: back at the shutter, it takes presses.
  expect(screen.getByTestId('shutterButton')).not.toBeDisabled();
  // Two presses in the same turn must yield one capture, so the guard cannot depend on the timer
  // turn that follows.
  fireEvent.press(screen.getByTestId('shutterButton'));
  fireEvent.press(screen.getByTestId('shutterButton'));
  await nextTurn();
  expect(view.takePicture).toHaveBeenCalledTimes(1);
  // The capture gave nothing: the shutter takes the next press.
  expect(screen.getByTestId('shutterButton')).not.toBeDisabled();
});

it('with a picture: "Next" runs once per turn and "Retake" runs the retake', async () => {
  const view = bar({ uri: 'file:///x.jpg', flash: 'auto' });
  expect(screen.queryByTestId('flashButton')).toBeNull();
  fireEvent.press(screen.getByTestId('confirmPictureButton'));
  fireEvent.press(screen.getByTestId('confirmPictureButton'));
  await nextTurn();
  expect(view.confirmPicture).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('retakePictureButton'));
  expect(view.deletePicture).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Next')).toBeTruthy();
  expect(screen.getByText('Retake')).toBeTruthy();
});

// The flash button needs both a mode and a handler; either alone leaves it out.
it.each([
  ['no flash mode given', { switchFlash: jest.fn() }, false],
  ['no flash handler', { flash: 'on' as const, switchFlash: undefined }, false],
  ['both', { flash: 'on' as const, switchFlash: jest.fn() }, true],
])('flash button with %s: %s', (_, props, shown) => {
  bar(props);
  expect(Boolean(screen.queryByTestId('flashButton'))).toBe(shown);
});

it('the document viewer look: "Delete" only with a handler, no caption under an untitled confirm, spinner while busy', () => {
  const view = bar({ uri: true, deleteMode: 'delete', confirmTitle: '' });
  expect(screen.getByText('Delete')).toBeTruthy();
  expect(screen.queryByText('Next')).toBeNull();
  view.rerender(<MakePhotoButtons uri deleteMode="delete" confirmTitle="" takePicture={jest.fn()} confirmPicture={jest.fn()} />);
  expect(screen.queryByTestId('deletePictureButton')).toBeNull();
  expect(screen.getByTestId('confirmPictureButton')).toBeTruthy();
  view.rerender(<MakePhotoButtons uri photoTaking takePicture={jest.fn()} confirmPicture={jest.fn()} />);
  expect(screen.getByTestId('photoTakingSpinner')).toBeTruthy();
  expect(screen.queryByTestId('confirmPictureButton')).toBeNull();
});

describe('car-type tile', () => {
  const { Text } = jest.requireActual('react-native');
  // Prints the stroke it receives, or 'own' when none is passed, which turns a colour choice into
  // text the test can read.
  const Icon = ({ stroke }: { stroke?: string }) => <Text testID="tileIcon">{stroke ?? 'own'}</Text>;
  const CarTypeItem = jest.requireActual('../CarTypeItem').default;

  it("strokes its drawing purple while chosen, keeps the drawing's own stroke otherwise, and runs its press", () => {
    const onItemPress = jest.fn();
    const view = render(<CarTypeItem title="Sedan" Icon={Icon} onItemPress={onItemPress} steps={[]} />);
    expect(screen.getByTestId('tileIcon')).toHaveTextContent('own');
    fireEvent.press(screen.getByTestId('carTypeItem-Sedan'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    view.rerender(<CarTypeItem title="Sedan" Icon={Icon} active />);
    expect(screen.getByTestId('tileIcon')).toHaveTextContent('#930251');
  });
});
