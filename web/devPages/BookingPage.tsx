/**
 * The booking flows on a page of their own (non-production builds, `?booking`): the missions
 * tab over the real store, and, in place of the mission detail screen, a stand-in with one
 * button per flow, until the detail screen draws them.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from '../../src/app/store';
import { AnalyticsProvider, segmentClient } from '../../src/core/analytics';
import { profileScreens, rootScreens } from '../../src/core/constants';
import { toastConfig } from '../../src/core/toast';
import { checkForecast, getMissionDetails, type MissionDetailRecord } from '../../src/missions/data';
import {
  DocumentsToPrint,
  DocumentsToPrintPdf,
  Forecast,
  OfferModal,
  openCancelSheet,
  openDocumentsToPrint,
  FlexibleDateSheets,
  openOffer,
  startBookingFlow,
  startConfirmFlow,
  useFlexibleDateMission,
} from '../../src/missions/detail/booking';
import { ListScreen } from '../../src/missions/lists';
import { ToastHost } from '../../src/platform/toast';
import { Button } from '../../src/ui/buttons';
import { InputScreen } from '../../src/ui/inputSheet';
import { Loader } from '../../src/ui/loader';
import { ModalBottomSheetScreen, ModalScreen } from '../../src/ui/modals';
import { navigationRef, type AppRoutes, type AppScreenProps } from '../../src/ui/navigation';
import { Text } from '../../src/ui/text';
import { Brand } from '../../src/ui/theme';

/**
 * Keyed by the application's route map, so the real screens registered on this stack are
 * type-checked against the parameters they take there.
 */
const Stack = createNativeStackNavigator<AppRoutes>();

/**
 * Reads the mission's record from the store by the reference in the route, asks for its details,
 * and draws the flow buttons once a record is there. Until then the status reads "loading" and
 * only Back can be pressed, so no flow starts from here without a mission.
 */
function DetailStandIn({ route, navigation }: AppScreenProps<'MissionDetail'>) {
  // A route opened without parameters gives an empty reference, and the details are then requested
  // with that empty string.
  const { reference = '' } = (route.params ?? {}) as { reference?: string };
  // The cast lets thunks be dispatched as well as plain actions, and their result be treated as a
  // promise.
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<unknown>;
  const mission = useSelector((state: { mission: { dataById: Record<string, MissionDetailRecord> } }) => state.mission.dataById[reference]);
  const token = useSelector((state: { auth: { token?: string | null } }) => state.auth.token);
  // Hosted in place, as the detail screen hosts it.
  const flexible = useFlexibleDateMission({ currentMission: mission, token });
  useEffect(() => {
    Promise.resolve(dispatch(getMissionDetails(reference))).catch(() => undefined);
  }, [dispatch, reference]);
  // Rebuilt on each draw so that the closures hold the current record and not the one of an
  // earlier draw. The first member is the button's title, its React key and the end of its testID
  // ("book" gives flow_book), so the names must stay unique and a rename changes what a test has
  // to look for. The forecast check is the one entry that uses neither the mission nor the
  // navigation.
  const flows: [string, () => void][] = [
    ['book', () => startBookingFlow(mission, navigation)],
    ['confirm', () => startConfirmFlow(mission, navigation)],
    ['cancel', () => openCancelSheet(mission, navigation)],
    ['schedule', () => flexible.openFlexibaleDateModal()],
    ['offer', () => openOffer(mission, navigation)],
    ['documents', () => void openDocumentsToPrint(mission, navigation)],
    ['forecastCheck', () => void dispatch(checkForecast({ isPush: true }))],
  ];
  // The sheets and the loader stand beside the scroll view, not in it, so they do not scroll away
  // with the buttons. Both read the same `flexible` object that the schedule button acts on; a
  // second call of the hook would give them a state of their own.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.standIn} testID="detailStandIn">
        <Text testID="standInReference">{reference}</Text>
        <Text testID="standInStatus">{mission ? `${mission.missionStatusEnum ?? ''} ${mission.missionStatusBadge ?? ''}` : 'loading'}</Text>
        {mission
          ? flows.map(([name, run]) => (
              <View key={name} style={styles.button}>
                <Button title={name} testID={`flow_${name}`} color={Brand.white} style={styles.fill} onPress={run} />
              </View>
            ))
          : null}
        <Button title="Back" testID="standInBack" color={Brand.white} style={styles.fill} onPress={() => navigation.goBack()} />
      </ScrollView>
      <FlexibleDateSheets flow={flexible} mission={mission} />
      <Loader isLoading={flexible.isFlexibleDateConfirmationLoading} />
    </View>
  );
}

// `&ref=KRV-240005` opens that mission's stand-in over the lists.
const openedReference = new URLSearchParams(window.location.search).get('ref');
const initialState = openedReference
  ? { routes: [{ name: rootScreens.MISSION_LIST }, { name: rootScreens.MISSION_DETAIL, params: { reference: openedReference } }] }
  : undefined;

export default function BookingPage() {
  return (
    <SafeAreaProvider>
      <AnalyticsProvider client={segmentClient}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer ref={navigationRef} initialState={initialState as never}>
              <Stack.Navigator initialRouteName={rootScreens.MISSION_LIST} screenOptions={{ headerShown: false }}>
                <Stack.Screen name={rootScreens.MISSION_LIST} component={ListScreen} />
                <Stack.Screen name={rootScreens.MISSION_DETAIL} component={DetailStandIn} />
                <Stack.Screen name={rootScreens.OFFER_MODAL} component={OfferModal} />
                <Stack.Screen
                  name={rootScreens.DOCUMENTS_TO_PRINT}
                  component={DocumentsToPrint}
                  options={{ headerShown: true, title: 'Documents to print' }}
                />
                <Stack.Screen name={rootScreens.DOCUMENT_TO_PRINT_PDF} component={DocumentsToPrintPdf} />
                <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false, animation: 'fade' }}>
                  <Stack.Screen name={rootScreens.FORECAST} component={Forecast} />
                  <Stack.Screen name={profileScreens.INPUT_SCREEN} component={InputScreen as React.ComponentType<any>} />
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

/**
 * flexGrow, unlike a fixed flex, lets the content fill the screen and centre when it is short, yet
 * grow past it and scroll when the buttons need more room.
 */
const styles = StyleSheet.create({
  standIn: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: Brand.white, padding: 24 },
  button: { alignSelf: 'stretch' },
  fill: { backgroundColor: Brand.purple900 },
  page: { flex: 1 },
});
