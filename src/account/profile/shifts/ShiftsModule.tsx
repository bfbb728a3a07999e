/*
 * Lets the driver choose a named address for each time band, on a week page and a weekend page
 * that scroll sideways. The slots are read from the user in the store, and a choice made on a
 * band's sheet comes back through `onChange` as a patch with the complete new slot list. The pager
 * writes its scroll position into one animated value, and the tab underline and label colours are
 * derived from it, so swipes and tab presses move them alike.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { useMousePaging } from '@/platform/mousePaging';
import { Button } from '@/ui/buttons';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout, width as screenWidth } from '@/ui/theme';
import type { UserProfile } from '@/account/authState';
import { selectUser } from '@/account/userSelectors';
import {
  formatShifts,
  getShift,
  shiftChoice,
  shiftName,
  shiftSheetParams,
  weekendHours,
  workingHours,
  type WorkingHour,
} from './shiftRules';

interface WeekdayProps {
  workingHours: readonly WorkingHour[];
  user: UserProfile;
  onChange: (band: WorkingHour, name: string) => void;
  /**
   * Must agree with the band list passed in: it overrides the band's own flag in the slot lookup
   * and picks the button's test ID suffix.
   */
  weekend?: boolean;
  /**
   * Set explicitly because a child of a horizontal scroll view does not stretch to its width,
   * while paging snaps by that width.
   */
  pageWidth: number;
}

/** The five bands of one page, each with the address chosen for it. */
function Weekday({ workingHours: bands, user, onChange, weekend = false, pageWidth }: WeekdayProps) {
  const { t } = useTexts();
  return (
    <View style={[styles.page, { width: pageWidth }]}>
      {bands.map((band) => {
        // A band without a slot comes back as itself, without a name, so `shiftName` gives
        // undefined and the button shows the default address text.
        const slot = getShift(user.addressSlots, band, weekend);
        const open = () =>
          navigate(
            profileScreens.INPUT_SCREEN,
            shiftSheetParams(t('profile.defaultAddress'), band, slot, user.addresses, (name) => onChange(band, name)),
          );
        return (
          <View key={band.label} style={styles.band}>
            <View style={styles.pill} testID={`${band.label}_weekday`}>
              <Text style={styles.pillText}>{band.label}</Text>
            </View>
            <Button
              title={shiftName(slot) ?? t('profile.defaultAddress')}
              onPress={open}
              testID={`${band.label}_${weekend ? 'weekend' : 'week'}Choice`}
              wrapperStyle={styles.boxWrapper}
              style={styles.box}
              textStyle={styles.boxText}
            />
          </View>
        );
      })}
    </View>
  );
}

export interface ShiftsProps {
  onChange: (patch: Partial<UserProfile>) => void;
}

/** The shift preferences: a week page and a weekend page of bands, with a tab bar that follows the pager. */
export function Shifts({ onChange }: ShiftsProps) {
  const { t } = useTexts();
  const { user } = useSelector(selectUser);
  const pager = useRef<ScrollView>(null);
  // Held in a ref so that re-renders keep the same value; a fresh one would start at 0 and put the
  // underline back under the week tab.
  const offset = useRef(new Animated.Value(0)).current;
  const [pageWidth, setPageWidth] = useState(screenWidth - 2 * Layout.spacing.medium);
  const [, setPage] = useState(0);
  useMousePaging(pager, pageWidth, 2);

  const onShiftChange = useCallback(
    (band: WorkingHour, weekend: boolean, name: string) => {
      // With no slot for 9 to 12, choosing "Depot" appends a slot with `hourFrom` 9, `hourTo` 12
      // and that name. Choosing the principal address next passes an empty name, which removes the
      // slot again. Slots of the other bands and of the other page are carried over.
      onChange({ addressSlots: formatShifts(user.addressSlots, shiftChoice(band, weekend, name)) });
    },
    [onChange, user.addressSlots],
  );

  const show = (index: number) => {
    setPage(index);
    // Only the pager is moved: its scroll events then drive the underline and the colours. At a
    // width of 360, index 1 scrolls to x 360.
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored, as it would collapse the interpolation range to a single point and
    // make the page calculation divide by zero.
    if (measured > 0) setPageWidth(measured);
  };

  // One page of scrolling moves the underline half a page, the width of one tab: at a width of
  // 360, an offset of 180 gives 90. Clamping keeps it on the track when the pager bounces past
  // either end.
  const range = { inputRange: [0, pageWidth], extrapolate: 'clamp' as const };
  const underlineX = offset.interpolate({ ...range, outputRange: [0, pageWidth / 2] });
  const weekColour = offset.interpolate({ ...range, outputRange: [Brand.purple500, Brand.grey400] });
  const weekendColour = offset.interpolate({ ...range, outputRange: [Brand.grey400, Brand.purple500] });

  return (
    <View onLayout={onLayout} testID="shifts">
      <View style={styles.tabs}>
        <TabLabel title={t('profile.week')} colour={weekColour} onPress={() => show(0)} testID="weekButton" />
        <TabLabel title={t('profile.weekend')} colour={weekendColour} onPress={() => show(1)} testID="weekendButton" />
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.underline, { width: pageWidth / 2, transform: [{ translateX: underlineX }] }]} />
      </View>
      <Animated.ScrollView
        ref={pager as never}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: false })}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth))}
        testID="shiftPages"
      >
        <Weekday
          workingHours={workingHours}
          user={user}
          pageWidth={pageWidth}
          onChange={(band, name) => onShiftChange(band, false, name)}
        />
        <Weekday
          workingHours={weekendHours}
          user={user}
          pageWidth={pageWidth}
          weekend
          onChange={(band, name) => onShiftChange(band, true, name)}
        />
      </Animated.ScrollView>
    </View>
  );
}

// The label colours mix while the pager moves.
const AnimatedText = Animated.createAnimatedComponent(Text);

/**
 * The button takes the presses but its own title is invisible; the animated text over it shows the
 * colour and lets touches through. Both get the same title, so they must stay together.
 */
function TabLabel({
  title,
  colour,
  onPress,
  testID,
}: {
  title: string;
  colour: Animated.AnimatedInterpolation<string>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.tab}>
      <Button
        title={title}
        onPress={onPress}
        testID={testID}
        wrapperStyle={styles.tabWrapper}
        style={styles.tabPill}
        textStyle={styles.hidden}
      />
      <AnimatedText pointerEvents="none" style={[styles.tabText, { color: colour }]}>
        {title}
      </AnimatedText>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabWrapper: { alignSelf: 'stretch', minHeight: 40 },
  tabPill: { backgroundColor: 'transparent', height: 40 },
  hidden: { opacity: 0 },
  tabText: { ...Fonts.body16Medium, position: 'absolute' },
  track: { height: 2, backgroundColor: Brand.grey100, marginBottom: Layout.spacing.medium },
  underline: { height: 2, backgroundColor: Brand.purple500 },
  page: { gap: 12 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { width: 84, paddingVertical: 8, borderRadius: 200, backgroundColor: Brand.grey100, alignItems: 'center' },
  pillText: { ...Fonts.text13Medium, color: Brand.grey800 },
  boxWrapper: { flex: 1, minHeight: 44 },
  box: {
    flexGrow: 0,
    flexBasis: 'auto',
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Brand.grey200,
    backgroundColor: Brand.white,
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
  boxText: { ...Fonts.body14Regular, color: Brand.grey800 },
});
