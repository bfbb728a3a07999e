/*
 * Renders UserAvatar over a small Redux store and checks which picture shows, when the badge
 * appears and that a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { UserAvatar } from '../UserAvatar';

const completeBank = { iban: 'FR7630006000011234567890189', bic: 'AGRIFRPP', accountHolder: 'Jeanne Martin' };

/**
 * The reducer returns the same state for every action, so the user given here is what the avatar's
 * selector reads throughout the test.
 */
function drawAvatar(user: Record<string, unknown>, props: React.ComponentProps<typeof UserAvatar> = {}) {
  const store = createStore(() => ({ auth: { user } }));
  return render(
    <Provider store={store}>
      <UserAvatar {...props} />
    </Provider>,
  );
}

describe('UserAvatar', () => {
  it('shows the placeholder when there is no photo', () => {
    drawAvatar({});
    expect(screen.queryByTestId('avatarImage')).toBeNull();
    expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();
  });

  it('shows the driver photo as a local file, the placeholder once it fails, and not once a new load starts', async () => {
    drawAvatar({ userPhoto: '/docs/photo.jpg' });
    // findByTestId keeps looking until the image is there, so the address may arrive after the
    // first render.
    const image = await screen.findByTestId('avatarImage');
    expect(image.props.source).toEqual({ uri: 'file:///docs/photo.jpg' });
    expect(screen.queryByTestId('avatarPlaceholder')).toBeNull();
    fireEvent(image, 'error');
    expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();
    // A failed load leaves the Image mounted under the placeholder, so the same node can still
    // receive loadStart, which clears the failure.
    fireEvent(image, 'loadStart');
    expect(screen.queryByTestId('avatarPlaceholder')).toBeNull();
  });

  it('prefers the given photo file', async () => {
    drawAvatar({ userPhoto: '/docs/photo.jpg' }, { source: '/docs/last.jpg' });
    expect((await screen.findByTestId('avatarImage')).props.source).toEqual({ uri: 'file:///docs/last.jpg' });
  });

  // The last two rows have the same user without bank details: only badgeEnabled decides whether
  // the dot shows.
  it.each([
    [{ bankInformation: completeBank }, true, false],
    [{ bankInformation: { ...completeBank, bic: '' } }, true, true],
    [{}, true, true],
    [{}, false, false],
  ])('driver %p with the badge enabled %p shows the dot: %p', (user, badgeEnabled, dot) => {
    drawAvatar(user, { badgeEnabled });
    expect(Boolean(screen.queryByTestId('avatarBadge'))).toBe(dot);
  });

  it('is one press area', () => {
    const onPress = jest.fn();
    // The handler is needed for the press to count, since the avatar disables itself without one.
    drawAvatar({}, { onPress });
    fireEvent.press(screen.getByTestId('avatarContainerButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
