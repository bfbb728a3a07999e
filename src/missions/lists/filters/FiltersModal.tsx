/*
 * Lets the driver edit filters on a private copy and writes them to the store only on "Apply".
 * Controls send path and value pairs through `change`, which folds them into the copy; each new
 * copy triggers a request for the number of matching missions. Place lists have a second, working
 * copy that the address page edits and that joins the edit copy only when confirmed. Applying
 * tracks the choice, stores the copy, starts loading the list and leaves the page. Closing without
 * applying drops the edits.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { formatMissionFiltersEvent, SegmentTrackEvents, useAnalytics } from '@/core/analytics';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { goBack } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, HitSlops } from '@/ui/theme';
import { getFiltersApplyCounter, InputTypes, load, selectMissions, updateMissionFilters, type MissionFilters } from '@/missions/data';
import { AddressInput } from '../placeFilter';
import { Calendar } from './Calendar';
import { BackDrawing, CloseDrawing } from './filterIcons';
import {
  chipsOf,
  cityKey,
  defaultFilters,
  emptyPlaceLists,
  mapOfFiltersKey,
  reducer,
  sortTrackingValues,
  startDayInstant,
  validateCustomMapOfFilters as placeValidation,
  widgetValues,
  type PlaceChip,
} from './filtersRules';
import { styles } from './filtersStyles';
import { Date as DateField, DateTypes, Distance, Divider, FakeInput, Price, SectionTitle, SortBy } from './FilterWidgets';

/**
 * The path names a field of the filters with dots between the levels, as in
 * "filteredNumberFields.driverSalary.gt"; the reducer puts the value there.
 */
type Change = { path: string; value: unknown };
/**
 * The keys must be the ones mapOfFiltersKey returns, because the lists are read and written
 * through it.
 */
type WorkingLists = { departureMapOfFilters: PlaceChip[]; arrivalMapOfFilters: PlaceChip[] };

/** The count of the answer of a count request. */
const countOf = (answer: any): number | undefined => {
  // The number may sit on the answer itself or one level down under data; the outer one wins.
  const value = answer?.missionAvailable ?? answer?.data?.missionAvailable;
  // Zero is a valid count and passes. Missing, non-numeric and NaN values give undefined, which
  // tells the caller to keep the count it has.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The filters modal: an edit copy of the applied filters, its live count, and "Apply". */
export function FiltersModal() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { top } = useSafeAreaInsets();
  const { missionFilters } = useSelector(selectMissions);
  // Read once: later changes of the slice do not reach the page.
  const [editCopy, setEditCopy] = useState<MissionFilters>(() =>
    reducer(defaultFilters(), { force: true, value: missionFilters ?? defaultFilters() }),
  );
  const [count, setCount] = useState(0);
  // True from the sending of a count request until it settles; meanwhile the button shows a
  // spinner in place of the number.
  const [counting, setCounting] = useState(false);
  const [addressMode, setAddressMode] = useState(false);
  // Has a meaning only in address mode; onInputPress sets it before the address page appears.
  const [editedSide, setEditedSide] = useState<InputTypes>(InputTypes.DEPARTURE);
  // Seeded from the edit copy, so the address page opens with the places already chosen.
  const [working, setWorking] = useState<WorkingLists>(() => ({
    departureMapOfFilters: chipsOf(editCopy, InputTypes.DEPARTURE),
    arrivalMapOfFilters: chipsOf(editCopy, InputTypes.ARRIVAL),
  }));
  const [isCalendarShown, setCalendarShown] = useState(false);
  // True after "clear all" until the next change or until tracking has reported it. It also
  // disables the clear button, since there is nothing left to clear.
  const [cleared, setCleared] = useState(false);
  // Count answers can arrive after the page has gone; this flag lets them be ignored instead of
  // setting state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** The changes of one action of the driver, applied in order. */
  const change = useCallback((...changes: Change[]) => {
    // Each change builds on the result of the one before, and all land in a single state update.
    // Setting both distance ends therefore makes one new copy and one count request, not two. The
    // updater form also lets the callback keep an empty dependency list.
    setEditCopy((state) => changes.reduce((next, { path, value }) => reducer(next, { path, value }), state));
    setCleared(false);
  }, []);

  // The count of the edit copy, asked on the frame after each change so the change is painted first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!alive.current) return;
      setCounting(true);
      // Promise.resolve gives `then` and `catch` to work with whatever dispatch returns.
      Promise.resolve(dispatch(getFiltersApplyCounter(editCopy)))
        .then((answer) => {
          if (!alive.current) return;
          const found = countOf(answer);
          if (found !== undefined) setCount(found);
          setCounting(false);
        })
        .catch(() => {
          // A failed count only stops the spinner; the last known number stays on the button.
          if (alive.current) setCounting(false);
        });
    });
    // Stops a frame that has not run yet, so copies replaced before their frame send no request.
    return () => cancelAnimationFrame(frame);
  }, [editCopy, dispatch]);

  const values = widgetValues(editCopy);

  // Replaces the list of one side and keeps that of the other. The updater form makes two calls in
  // a row build on each other.
  const setWorkingSide = (side: InputTypes, list: PlaceChip[]) => setWorking((lists) => ({ ...lists, [mapOfFiltersKey(side)]: list }));

  // A side is held in three places: the place lists and the chips in the edit copy, and the
  // working list. All three are emptied together, or the field, the address page and the tracking
  // would disagree.
  const clearSide = (side: InputTypes) => {
    change(
      { path: `customMapOfFilters.${cityKey(side)}`, value: emptyPlaceLists() },
      { path: `customMapOfFilters.${mapOfFiltersKey(side)}`, value: [] },
    );
    setWorkingSide(side, []);
  };

  const onInputPress = (side: InputTypes) => {
    setEditedSide(side);
    setAddressMode(true);
  };

  // Going back without confirming discards the edits of the address page by copying the chips of
  // the edit copy over the working list.
  const cancelAddrressInput = (restore = true) => {
    setAddressMode(false);
    if (restore) setWorkingSide(editedSide, chipsOf(editCopy, editedSide));
  };

  const validateCustomMapOfFilters = (radius: number) => {
    // One call gives both forms of the choice, the filter to search by and the chips to show, so
    // the two are stored as a pair.
    const { placeFilter, chips } = placeValidation(working[mapOfFiltersKey(editedSide)], radius);
    change(
      { path: `customMapOfFilters.${cityKey(editedSide)}`, value: placeFilter },
      { path: `customMapOfFilters.${mapOfFiltersKey(editedSide)}`, value: chips },
    );
    // The working list takes the returned chips, not the ones put in, so it matches what the edit
    // copy now holds.
    setWorkingSide(editedSide, chips);
    // Restoring must be off here: editCopy in this closure is still the one from before the
    // change, and its chips would overwrite the list just set.
    cancelAddrressInput(false);
  };

  const clearAllFilters = () => {
    if (cleared) return;
    // Set directly instead of through `change`, which would put `cleared` back to false. The
    // applied filters in the store stay untouched until "Apply".
    setEditCopy(reducer(editCopy, { force: true, value: defaultFilters() }));
    setWorking({ departureMapOfFilters: [], arrivalMapOfFilters: [] });
    setCleared(true);
  };

  const toggleCalendar = () => setCalendarShown((shown) => !shown);
  // "Ok" is reachable only while the sheet is open, so the toggle closes it.
  const onSetCalendarDate = (day: string) => {
    change({ path: 'filteredDateFields.start.start', value: startDayInstant(day) });
    toggleCalendar();
  };

  const trackFilters = () => {
    // The values are those of the last render. Outside address mode the working lists match the
    // edit copy, so they can stand for its places. The upper end of the range goes out as
    // `distance`, the lower one as `mindistance`.
    const properties = formatMissionFiltersEvent({
      departure: working.departureMapOfFilters,
      arrival: working.arrivalMapOfFilters,
      distance: values.distanceMax,
      mindistance: values.distanceMin,
      priceValue: values.minPrice,
      calendar: values.startDay,
      sortByTrackingValues: sortTrackingValues(t),
      sortBy: values.sortBy,
      isClearedFilters: cleared,
    });
    analytics.track(SegmentTrackEvents.mission_filters, properties);
    // Reset only after the event is built, because the event reports the flag.
    setCleared(false);
  };

  const applyFilters = () => {
    // The store gets the filters before the load starts, so the list never loads with filters the
    // store does not yet hold.
    dispatch(updateMissionFilters(editCopy));
    // The list shows a failed load through the slice; the promise only settles here.
    Promise.resolve(dispatch(load((page) => page, 20, editCopy, editCopy.sortBy || 'ASC'))).catch(() => undefined);
    // The page closes without waiting for the load to finish.
    goBack();
  };

  // Tracking comes first because applyFilters ends by leaving the page.
  const apply = () => {
    trackFilters();
    applyFilters();
  };

  // The address page takes the place of the filters inside the same component, so the edit copy
  // survives the switch. The controls below are unmounted meanwhile and start again from the edit
  // copy on return.
  if (addressMode) {
    return (
      <View style={[styles.page, { paddingTop: top }]} testID="filtersModal">
        <View style={styles.header}>
          <Pressable onPress={() => cancelAddrressInput()} hitSlop={HitSlops.medium} testID="addressBack" accessibilityRole="button">
            <BackDrawing width={24} height={24} />
          </Pressable>
          <Pressable
            onPress={() => setWorkingSide(editedSide, [])}
            hitSlop={HitSlops.medium}
            testID="clearCustomMapOfFilters"
            accessibilityRole="button"
          >
            <Text style={styles.headerAction}>{t('filters.titles.clearAll')}</Text>
          </Pressable>
        </View>
        <AddressInput
          inputType={editedSide}
          valuesMap={working}
          onAddAddressRow={(place) => setWorkingSide(editedSide, [...working[mapOfFiltersKey(editedSide)], place])}
          removeAddressRowElement={(index) =>
            setWorkingSide(
              editedSide,
              working[mapOfFiltersKey(editedSide)].filter((_, i) => i !== index),
            )
          }
          validateCustomMapOfFilters={validateCustomMapOfFilters}
        />
      </View>
    );
  }

  // The slider's lower end is stored under distance.lt and its upper end under distance.gt: 50 to
  // 200 km gives lt 50 and gt 200. The calendar comes after the scroll view so that it is drawn
  // over it and does not scroll along.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="filtersModal">
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <Pressable
            onPress={goBack}
            hitSlop={HitSlops.medium}
            testID="filtersClose"
            accessibilityRole="button"
            accessibilityLabel="filtersClose"
          >
            <CloseDrawing width={24} height={24} />
          </Pressable>
        </View>
        <Text style={styles.headerTitle}>{t('filters.titles.filters')}</Text>
        <View style={styles.headerSideEnd} />
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SectionTitle text={t('filters.titles.location')} />
        <FakeInput
          type={InputTypes.DEPARTURE}
          value={chipsOf(editCopy, InputTypes.DEPARTURE)}
          onPress={onInputPress}
          onClear={() => clearSide(InputTypes.DEPARTURE)}
        />
        <FakeInput
          type={InputTypes.ARRIVAL}
          value={chipsOf(editCopy, InputTypes.ARRIVAL)}
          onPress={onInputPress}
          onClear={() => clearSide(InputTypes.ARRIVAL)}
        />
        <Divider />
        <Distance
          values={[values.distanceMin, values.distanceMax]}
          onChange={(lower, upper) =>
            change(
              { path: 'filteredNumberFields.distance.lt', value: lower || 0 },
              { path: 'filteredNumberFields.distance.gt', value: upper },
            )
          }
        />
        <Divider />
        <Price
          initialValue={values.minPrice}
          onChange={(price) => change({ path: 'filteredNumberFields.driverSalary.gt', value: price })}
        />
        <Divider />
        <DateTypes value={values.schedulingType} onChange={(kind) => change({ path: 'filteredTextFields.schedulingType', value: kind })} />
        <DateField value={values.startDay} onPress={toggleCalendar} />
        <Divider />
        <SortBy value={values.sortBy} onChange={(order) => change({ path: 'sortBy', value: order })} />
        <View style={styles.footer}>
          <Pressable
            onPress={clearAllFilters}
            disabled={cleared}
            testID="clearAllFilters"
            accessibilityRole="button"
            accessibilityState={{ disabled: cleared }}
          >
            <Text style={[styles.clearText, cleared && styles.clearDisabled]}>{t('common.clearAll')}</Text>
          </Pressable>
          <Button
            style={styles.applyButton}
            onPress={apply}
            testID="applyFilters"
            renderIcon={() => (
              <View style={styles.applyContent}>
                <Text style={styles.applyText} testID="applyLabel">
                  {counting ? t('common.apply') : `${t('common.apply')} (${count})`}
                </Text>
                {counting ? <ActivityIndicator size="small" color={Brand.white} testID="applySpinner" /> : null}
              </View>
            )}
          />
        </View>
      </ScrollView>
      <Calendar isCalendarShown={isCalendarShown} selectedDate={values.startDay} onSelect={onSetCalendarDate} close={toggleCalendar} />
    </View>
  );
}
