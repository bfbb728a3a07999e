/** Test support: a store of the slices the lists read whose request actions are answered by the test, inside a navigator. */
import React, { type ComponentType } from 'react';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { coreInitialState, coreReducer } from '@/core/slices/coreSlice';
import { authInitialState, authReducer } from '@/account/authSlice';
import { missionInitialState, missionReducer, type MissionState } from '@/missions/data';

/**
 * One request action caught by the harness, with the first of its types as its name.
 */
interface Sent {
  type: string;
  action: any;
}

const Stack = createNativeStackNavigator();

/**
 * Draws a list screen over real reducers. Fields given in mission replace those of the initial
 * state, and answer decides what each request resolves to; by default that is an empty object.
 */
export function renderList(
  Screen: ComponentType<any>,
  {
    mission = {},
    answer = () => Promise.resolve({}),
  }: { mission?: Partial<MissionState>; answer?: (kind: string, action: any) => Promise<unknown> } = {},
) {
  const sent: Sent[] = [];
  const answering: Middleware = () => (next) => (action: any) => {
    // Request actions stop here: they are recorded and answered but never reach the reducers, so a
    // test sees no state change from them. Other actions pass through.
    if (action?.request) {
      const kind = String(action.types?.[0] ?? '');
      // Recorded before answering, so a request whose answer fails is still listed.
      sent.push({ type: kind, action });
      return answer(kind, action);
    }
    return next(action);
  };
  const store = createStore(
    combineReducers({ mission: missionReducer, core: coreReducer, auth: authReducer }) as never,
    {
      mission: { ...missionInitialState, ...mission },
      core: { ...coreInitialState, isNetworkConnected: true },
      auth: { ...authInitialState },
    } as never,
    applyMiddleware(answering),
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Lists" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The sent array is the live one and keeps growing as the screen dispatches.
  return { ...view, store, sent };
}
