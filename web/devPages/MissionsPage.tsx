/**
 * The missions tab on a page of its own (non-production builds, `?missions`): the signed-in
 * driver's lists over the real store, with stand-ins for the routes the tab opens, until the
 * application's navigators draw it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from '../../src/app/store';
import { AnalyticsProvider, segmentClient } from '../../src/core/analytics';
import { rootScreens } from '../../src/core/constants';
import { toastConfig } from '../../src/core/toast';
import { ListScreen } from '../../src/missions/lists';
import { ToastHost } from '../../src/platform/toast';
import { Button } from '../../src/ui/buttons';
import { ModalBottomSheetScreen, ModalScreen } from '../../src/ui/modals';
import { setListEngine } from '../../src/ui/listView';
import { navigationRef } from '../../src/ui/navigation';
import { Text } from '../../src/ui/text';
import { Brand } from '../../src/ui/theme';

const Stack = createNativeStackNavigator();

// The list benchmark draws the same screens on each list view in turn.
const engine = new URLSearchParams(window.location.search).get('listEngine');
// Done while the module loads, before any list is drawn, so a run uses one list view from its
// first frame. Another value, or no `listEngine` at all, leaves the engine as it was.
if (engine === 'flat' || engine === 'legend') setListEngine(engine);

/**
 * Shows which route the tab opened and with which parameters, so that a test can check the
 * navigation without the real screen. The outer testID carries the route's name, which tells apart
 * the three routes that share this component.
 */
function StandIn({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // `finished` is printed as text: false gives "false", while a missing value gives an empty
  // string, so the two can be told apart.
  const params = (route.params ?? {}) as { reference?: string; finished?: boolean };
  return (
    <View style={styles.standIn} testID={`standIn-${route.name}`}>
      <Text testID="standInName">{route.name}</Text>
      <Text testID="standInReference">{params.reference ?? ''}</Text>
      <Text testID="standInFinished">{String(params.finished ?? '')}</Text>
      <Button title="Back" testID="standInBack" color={Brand.white} onPress={() => navigation.goBack()} />
    </View>
  );
}

export default function MissionsPage() {
  return (
    <SafeAreaProvider>
      <AnalyticsProvider client={segmentClient}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator initialRouteName={rootScreens.MISSION_LIST}>
                <Stack.Screen name={rootScreens.MISSION_LIST} component={ListScreen} />
                <Stack.Screen name={rootScreens.MISSION_DETAIL} component={StandIn} />
                <Stack.Screen name={rootScreens.FILTERS_MODAL} component={StandIn} />
                <Stack.Screen name={rootScreens.WEB_VIEW_SCREEN} component={StandIn} />
                <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
                  <Stack.Screen name={rootScreens.MODAL_SCREEN} component={ModalScreen as React.ComponentType<any>} />
                  <Stack.Screen
                    name={rootScreens.MODAL_BOTTOM_SHEET_SCREEN}
                    component={ModalBottomSheetScreen as React.ComponentType<any>}
                  />
                </Stack.Group>
              </Stack.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </AnalyticsProvider>
      <ToastHost config={toastConfig} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: Brand.white },
});
