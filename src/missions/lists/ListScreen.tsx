/*
 * Hosts the three mission lists as tabs and floats the continue and filter buttons over them. The
 * shown tab's index lives here: a press in the tab bar or a swipe goes through the tab view, which
 * reports the new index back. Mission state from the store feeds the booked counter, the buttons
 * and the filters, while each list does its own loading. A press on a row comes back here, where
 * the detail screen is opened. An inactive driver gets a notice in place of each list.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { selectUser } from '@/account';
import { Inactive } from '@/account/screens';
import { rootScreens } from '@/core/constants';
import { crashReporting } from '@/core/crash';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { PressableCard } from '@/ui/listView';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import { openOngoingMission, selectMissions, type MissionListItem } from '../data';
import { ContinueDrawing, FilterDrawing, FilterModifiedDrawing } from './badgeIcons';
import { AvailableList, BookedList, DoneList } from './lists';
import { bookedCounter, isFiltersModified, isInactiveDriver, MissionListTab } from './listRules';
import { missionDetailParams } from './onItemPress';
import type { AppNavigation, RouteCalls } from '@/ui/navigation';

/**
 * The key does double duty: it chooses the scene to render and ends the tab's test id.
 */
interface TabRoute {
  key: string;
  title: string;
}

/**
 * Narrows the app's navigation to the two calls used in this screen.
 */
type Navigation = Pick<RouteCalls, 'navigate'> & { setOptions(options: object): void };

function HeaderTitle({ title }: { title: string }) {
  return (
    <Text style={styles.headerTitle} testID="pageName">
      {title}
    </Text>
  );
}

function TabBar({
  navigationState,
  jumpTo,
  missionBooked,
}: SceneRendererProps & { navigationState: NavigationState<TabRoute>; missionBooked: unknown }) {
  // Null means no counter is drawn; any other result is shown as it is beside the booked tab's
  // title.
  const counter = bookedCounter(missionBooked);
  return (
    <View style={styles.tabBar}>
      {navigationState.routes.map((route, index) => {
        const shown = index === navigationState.index;
        // The press only asks the tab view to move. The highlight follows once the index has come
        // back through `onIndexChange`, so the bar and the shown scene agree.
        return (
          <PressableCard key={route.key} style={styles.tab} activeOpacity={1} onPress={() => jumpTo(route.key)} testID={`tab-${route.key}`}>
            <View style={styles.tabLabelLine}>
              <Text style={[styles.tabLabel, shown && styles.tabLabelShown]} numberOfLines={1}>
                {route.title}
              </Text>
              {route.key === MissionListTab.BOOKED && counter !== null ? (
                <View style={styles.counter} testID="bookedCounter">
                  <Text style={styles.counterText}>{counter}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.indicator, shown && styles.indicatorShown]} />
          </PressableCard>
        );
      })}
    </View>
  );
}

/** The missions tab: the available, booked and done lists, the continue button and the filter button. */
export function ListScreen() {
  const navigation: Navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const { t, language } = useTexts();
  const { mission, missionFilters } = useSelector(selectMissions);
  const { statusEnum } = useSelector(selectUser);
  const [index, setIndex] = useState(0);

  // Kept between renders and rebuilt when the language changes, so the titles follow it. The order
  // matters: the first tab is the one that shows the filter button.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: MissionListTab.AVAILABLE, title: t('missionList.available') },
      { key: MissionListTab.BOOKED, title: t('missionList.booked') },
      { key: MissionListTab.DONE, title: t('missionList.done') },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );
  const inactive = isInactiveDriver(statusEnum);
  // One flag serves two places: it is passed to the available list, and it sets the filter
  // button's icon and background.
  const filtersModified = useMemo(() => isFiltersModified(missionFilters), [missionFilters]);

  // A layout effect runs before the screen is painted, so the translated title is in place without
  // a visible change of header.
  useLayoutEffect(() => {
    const title = t('header.mes-mission');
    navigation.setOptions?.({ title, headerTitle: () => <HeaderTitle title={title} /> });
  }, [navigation, t, language]);

  // The breadcrumb is left before navigating, so a crash while the detail screen opens still has
  // the mission's reference in its trail. `finished` defaults to false, and the done list passes
  // true. The filters are a dependency because they are part of the detail screen's parameters, so
  // changing them gives the lists a new callback.
  const onItemPress = useCallback(
    (reference: string, row: MissionListItem, finished = false) => {
      crashReporting.addBreadcrumb({ category: 'Mission onItemPress', message: reference, level: 'info' });
      navigation.navigate(rootScreens.MISSION_DETAIL, missionDetailParams(reference, row, finished, missionFilters));
    },
    [navigation, missionFilters],
  );
  const openFilterModal = useCallback(() => navigation.navigate(rootScreens.FILTERS_MODAL), [navigation]);
  const continueMission = useCallback(() => dispatch(openOngoingMission({ navigation } as never)), [dispatch, navigation]);

  // The lists are memoized and receive stable props, so a change of tab index alone gives them no
  // reason to draw again. An inline callback here would undo that.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      // Checked before the key, so for an inactive driver no list is created and none of their
      // first loads is started from here.
      if (inactive) return <Inactive />;
      switch (route.key) {
        case MissionListTab.AVAILABLE:
          return <AvailableList isModifiedFilters={filtersModified} onItemPress={onItemPress} />;
        case MissionListTab.BOOKED:
          return <BookedList onItemPress={onItemPress} />;
        case MissionListTab.DONE:
          return <DoneList onItemPress={onItemPress} />;
        default:
          return null;
      }
    },
    [inactive, filtersModified, onItemPress],
  );

  // Governs both the continue button and the filter button's place: beside a continue button the
  // filter leaves the row's flow and is pinned to the right.
  const ongoing = Boolean(mission.isOngoingMission);
  // Index 0 is the available tab, the one list that is given the filter flag.
  const showFilter = index === 0 && !inactive;
  // With `lazy`, a tab's scene is created when it is first visited, so the booked and done lists
  // do not load until then. `box-none` on the floating row and the filter slot lets touches beside
  // the buttons reach the list underneath. The filter button is disabled and dimmed while a
  // mission load is running.
  return (
    <View style={styles.screen} testID="missionListScreen">
      <TabView
        lazy
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <TabBar {...props} missionBooked={mission.missionBooked} />}
      />
      <View style={styles.floatingRow} pointerEvents="box-none">
        {ongoing ? (
          <Button
            title={t('missionDetail.backToMission')}
            color={Brand.white}
            style={styles.continueButton}
            renderIcon={() => <ContinueDrawing width={16} height={16} />}
            onPress={continueMission}
            testID="continue_mission"
          />
        ) : null}
        {showFilter ? (
          <View style={[styles.filterSlot, ongoing && styles.filterSlotBeside]} pointerEvents="box-none">
            <PressableCard
              onPress={openFilterModal}
              disabled={Boolean(mission.isLoading)}
              style={[styles.filterButton, filtersModified && styles.filterButtonModified, mission.isLoading && styles.disabled]}
              testID="filterButton"
              accessibilityLabel="filterButton"
            >
              {filtersModified ? <FilterModifiedDrawing width={20} height={20} /> : <FilterDrawing width={20} height={20} />}
            </PressableCard>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Round shapes use a radius of half the side: 8 for the 16 wide counter and 21 for the 42 wide
 * filter button. A change of size must change the radius too. `filterSlotBeside` has to come after
 * `filterSlot` in the style array, since its `flex: 0` overrides the `flex: 1` that otherwise
 * spreads the slot over the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  headerTitle: { ...Fonts.body16Bold, color: Brand.grey900 },
  tabBar: { flexDirection: 'row', backgroundColor: 'transparent', borderBottomWidth: 1, borderBottomColor: Brand.grey100 },
  tab: { flex: 1, alignItems: 'center', paddingTop: Layout.spacing.small },
  tabLabelLine: { flexDirection: 'row', alignItems: 'center', height: 32 },
  tabLabel: { ...Fonts.body14Medium, color: Brand.grey400 },
  tabLabelShown: { color: Brand.grey900 },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: Brand.black },
  counter: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Brand.redA500,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { ...Fonts.text10Medium, color: Brand.white, lineHeight: 16 },
  floatingRow: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  continueButton: { backgroundColor: Brand.redA500, height: 46, paddingHorizontal: Layout.spacing.medium },
  filterSlot: { flex: 1, alignItems: 'flex-end', paddingRight: Layout.spacing.medium },
  filterSlotBeside: { position: 'absolute', right: 0, flex: 0 },
  filterButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Brand.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  filterButtonModified: { backgroundColor: '#3B081F' },
  disabled: { opacity: 0.5 },
});
