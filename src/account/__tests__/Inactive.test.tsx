/*
 * Checks pull-to-refresh on the screen for inactive accounts, with a profile request whose answer
 * the test holds back to see the indicator both on and off.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import * as T from '@/core/constants/actionTypes';
import { Inactive } from '../inactive/Inactive';
import { renderWithStore } from '../testing/screenStore';

describe('Inactive', () => {
  it('shows the placeholder; a pull reloads the profile and the indicator ends with the answer', async () => {
    let answer!: () => void;
    const { requests } = renderWithStore(<Inactive />, {
      answer: (action) =>
        new Promise((resolve) => {
          // Assigned once the pull has sent its request, so answer() cannot be called earlier. It
          // runs the action's own after hook with a small profile and resolves the request when
          // that hook has finished.
          answer = () => {
            action.after?.({ data: { id: 1 } }, () => undefined, { auth: { user: {} } }).then(resolve);
          };
        }),
    });
    expect(screen.getByText('Inactive account')).toBeTruthy();
    const list = screen.getByTestId('inactiveAccount');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(requests.map((r) => r.types[0])).toEqual([T.LOAD_USER_PROFILE_IN_PROGRESS]);
    expect(screen.getByTestId('inactiveAccount').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer());
    expect(screen.getByTestId('inactiveAccount').props.refreshControl.props.refreshing).toBe(false);
  });
});
