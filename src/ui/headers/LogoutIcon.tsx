import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { LOGOUT } from '@/core/constants';
import { reducerModules } from '@/core/request';
import { LogoutDrawing } from './headerDrawings';
import { PressArea } from './PressArea';

/**
 * The account's sign-out step as its slice module registers it with the store,
 * else the bare sign-out; the kit does not reach into the account itself.
 */
function logoutAction(): unknown {
  const logout = reducerModules.auth?.logout;
  return typeof logout === 'function' ? logout() : { type: LOGOUT, showReconnectionScreen: true };
}

/** The sign-out button. */
export function LogoutIcon() {
  const dispatch = useDispatch();
  return (
    <PressArea onPress={() => dispatch(logoutAction() as never)} testID="logout_icon" style={styles.button}>
      <LogoutDrawing />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
