/*
 * Opens the modal card in a test navigation stack and checks what it draws and which taps make it
 * leave. `openModal` renders the stack and opens the route; the tests then press the dark layer,
 * the cross or a button and compare calls of `onClose` with the remaining route names. The divider
 * rule is checked directly, without rendering.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { rootScreens } from '@/core/constants';
import { navigate, showModal } from '@/ui/navigation';
import { quietNonSerializableWarnings, renderStack, settle, stackNames } from '@/ui/testing/renderStack';
import { ModalScreen, ModalTypes, registerModalBody, showsModalDivider, type ModalOptions } from '..';

const MODAL = rootScreens.MODAL_SCREEN;

/**
 * Options alone go through `showModal`, the usual entry. Extra route parameters such as
 * `customModalENUM` are passed with `navigate`, beside `options` and not inside it.
 */
async function openModal(options: ModalOptions, extra: Record<string, unknown> = {}) {
  await renderStack({ [MODAL]: ModalScreen });
  await settle(() => (Object.keys(extra).length ? navigate(MODAL, { options, ...extra }) : showModal(options)));
}

beforeAll(quietNonSerializableWarnings);
afterAll(() => jest.restoreAllMocks());

describe('ModalScreen', () => {
  // The divider needs both a title and a text; an empty title counts as none, so `{ title: '',
  // text: 'x' }` draws no line.
  it.each([
    [{ title: 'T', text: 'x' }, true],
    [{ title: 'T' }, false],
    [{ text: 'x' }, false],
    [{ title: '', text: 'x' }, false],
  ])('draws the divider for %p: %p', (options, shown) => {
    expect(showsModalDivider(options)).toBe(shown);
  });

  it('a tap on the dark layer runs onClose and leaves the card when closeOnClickOut is set', async () => {
    const onClose = jest.fn();
    await openModal({ title: 'Update', closeOnClickOut: true, onClose });
    await settle(() => fireEvent.press(screen.getByTestId('modalBackdrop')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  // `onClose` is given on purpose: having a handler must not by itself make the dark layer close
  // the card.
  it('without closeOnClickOut, cross or buttons nothing a tap reaches closes the card', async () => {
    const onClose = jest.fn();
    await openModal({ title: 'Attention', text: 'Thirty seconds', onClose });
    await settle(() => fireEvent.press(screen.getByTestId('modalBackdrop')));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modalCloseButton')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Other', MODAL]);
  });

  it('the close cross runs onClose and leaves the card', async () => {
    const onClose = jest.fn();
    await openModal({ closeButton: true, onClose });
    await settle(() => fireEvent.press(screen.getByTestId('modalCloseButton')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  it('shows title, divider, text and one button per entry; a button runs its action and the card stays', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await openModal({
      title: 'New version',
      text: 'Please update',
      buttons: [
        { text: 'Update', onPress: first },
        { text: 'Later', onPress: second },
      ],
    });
    expect(screen.getByText('New version')).toBeTruthy();
    expect(screen.getByTestId('modalDivider')).toBeTruthy();
    expect(screen.getByText('Please update')).toBeTruthy();
    // The button's text also serves as its test id and its accessibility label, so changing the
    // wording changes how it is found.
    await settle(() => fireEvent.press(screen.getByTestId('Update')));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Later')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Other', MODAL]);
  });

  it("shows a registered built-in body under the opener's children, and nothing for an unknown one", async () => {
    // The registration goes into a map of the module and outlasts this test; registering the same
    // type again replaces the body.
    registerModalBody(ModalTypes.MIDDLE_TAB, () => <Text>between steps</Text>);
    await openModal({}, { children: <Text>opener body</Text>, customModalENUM: ModalTypes.MIDDLE_TAB });
    const body = screen.getByText('opener body');
    const builtIn = screen.getByText('between steps');
    expect(body).toBeTruthy();
    expect(builtIn).toBeTruthy();
    // Matches come back in tree order, so comparing the array proves that the opener's children
    // stand above the built-in body.
    const texts = screen.getAllByText(/opener body|between steps/).map((node) => node.props.children);
    expect(texts).toEqual(['opener body', 'between steps']);

    // The route is already open, so this swaps its parameters in place. `NOT_A_TYPE` is not a
    // `ModalTypes` value, and the lookup yields no body.
    await settle(() => navigate(MODAL, { options: {}, customModalENUM: 'NOT_A_TYPE' }));
    expect(screen.queryByText('between steps')).toBeNull();
  });
});
