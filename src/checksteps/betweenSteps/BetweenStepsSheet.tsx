/**
 * The sheet between two steps: the itinerary, where the driver goes next (name,
 * address, phone number, opening hours), the refundable expenses, and "I arrived",
 * which uncovers the destination's check steps.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { callNumber, openItinerary, openMap } from '@/core/utils';
import { getTravelInfo, type OngoingMission } from '@/missions/data';
import { MissionMap } from '@/missions/detail/map';
import { Button } from '@/ui/buttons';
import { OptionTypes, type InputScreenParams } from '@/ui/inputSheet';
import { registerModalBody, ModalTypes } from '@/ui/modals';
import { goBack, navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp, hp, wp } from '@/ui/theme';
import { selectChecksteps } from '../checkStepSelectors';
import { ArrivedDrawing, InfoDrawing, PhoneDrawing, PlaceDrawing, RoadDrawing } from './betweenStepsDrawings';
import { ClockDrawing } from '@/ui/icons';
import { expenseTestId, initialMiddleTabInfo, middleTabInfoOf, priceText, refundableExpenses, type MiddleTabInfo } from './middleTabRules';

export type { MiddleTabInfo } from './middleTabRules';

/**
 * The destination's facts, filled once the walk stands on the destination; the mission alone
 * does not refill them. The sheet's first draw shows them already (the walk moves on as the
 * sheet opens): no draw of the spinner in between.
 */
export function useMiddleTabInfo(ongoingMission: OngoingMission, currentStep: number): MiddleTabInfo {
  // The initialiser function runs on the first draw only. When the current step gives no facts,
  // the initial info takes their place, and an empty endDate in it would bring up the spinner.
  const [info, setInfo] = useState<MiddleTabInfo>(() => middleTabInfoOf(ongoingMission, currentStep) ?? initialMiddleTabInfo());
  // Starts at the step the state was filled for, so the effect's first run finds nothing to do and
  // does not draw the sheet a second time.
  const filledFor = useRef(currentStep);
  useEffect(() => {
    if (filledFor.current === currentStep) return;
    // Marked before the lookup, so a step without facts is not tried again until the walk moves
    // once more.
    filledFor.current = currentStep;
    // The effect runs from the draw in which the step changed, so it reads that draw's mission
    // even though the mission is not a dependency.
    const next = middleTabInfoOf(ongoingMission, currentStep);
    // A step without facts leaves the former ones standing. Opened on step 3 with facts and moved
    // to step 4 without any, the sheet goes on showing those of step 3.
    if (next) setInfo(next);
    // Only a move of the walk refills the facts.
  }, [currentStep]); // eslint-disable-line react-hooks/exhaustive-deps
  return info;
}

/**
 * Draws the sheet from two sources that move at different times. The destination's facts,
 * including the maximum prices, change only when the step does, while the expense list, currency,
 * travel figures and itinerary follow the mission in the store. The small render functions below
 * return null for a missing fact, so its row disappears instead of standing empty. The arrived
 * button just goes back and dispatches nothing itself.
 */
export function MiddleTabModal() {
  const { t } = useTexts();
  const { ongoingMission, currentStep } = useSelector(selectChecksteps);
  const info = useMiddleTabInfo(ongoingMission, currentStep);
  // Worked out again only when the store hands over a new mission object; a mission changed in
  // place would keep the old list.
  const expenses = useMemo(() => refundableExpenses(ongoingMission), [ongoingMission]);
  // The cast only quiets the type checker; nothing is checked or converted at run time before the
  // call.
  const travel = getTravelInfo(ongoingMission.travelInfo as never);

  // An empty endDate is the sign that the facts are not filled yet. This return has to stay below
  // the hooks above, because React needs the same hooks to run on every draw.
  if (info.endDate === '') {
    return (
      <View style={styles.waiting} testID="betweenStepsSheet">
        <ActivityIndicator size="large" color={Brand.purple500} testID="betweenStepsWaiting" />
      </View>
    );
  }

  // Opens the input sheet with a single text entry, so it explains the expenses without asking for
  // anything. The satisfies check catches a wrong option shape here without changing the type of
  // the object.
  const onInfoPress = () =>
    navigate(profileScreens.INPUT_SCREEN, {
      title: '',
      options: [
        {
          type: OptionTypes.TEXT,
          key: 'expenses',
          label: t('missionDetails.expensesModalLabel'),
          description: t('missionDetails.expensesModalDescription'),
          textAlign: 'left',
        },
      ],
    } satisfies InputScreenParams);

  // Needs both a text and a valid location, because the press opens the map at the coordinates. An
  // address without valid coordinates is left out altogether, not shown as text that cannot be
  // pressed.
  const renderAddress = () =>
    info.address !== '' && info.location.valid ? (
      <Pressable
        style={styles.line}
        onPress={() => void openMap({ lat: info.location.lat, lng: info.location.lng, text: info.address })}
        accessibilityRole="link"
        testID="nextDestinationAddress"
      >
        <Text style={styles.underlined}>{info.address}</Text>
      </Pressable>
    ) : null;

  // The number is passed to callNumber exactly as it is shown. With no number the whole row goes,
  // icon included, and the card closes up.
  const renderPhoneRow = () =>
    info.phoneNumber !== '' ? (
      <Pressable
        style={styles.line}
        onPress={() => void callNumber(info.phoneNumber)}
        accessibilityRole="link"
        testID="nextDestinationPhone"
      >
        <PhoneDrawing width={fp(18)} height={fp(18)} />
        <Text style={styles.underlined}>{info.phoneNumber}</Text>
      </Pressable>
    ) : null;

  // The kind comes from the expense's value and picks the amount in the stored facts, so the
  // expense values and the keys of refundedExpensesValues must stay the same set.
  const renderPrice = (kind: keyof MiddleTabInfo['refundedExpensesValues']) => {
    // The amount comes from the facts of the last step move, but the currency from the mission as
    // it is now.
    const amount = priceText(info.refundedExpensesValues[kind], ongoingMission.currency);
    // Without a price text the label stands alone on its line. The space after the "max" word is
    // inside the template string because JSX drops whitespace next to a line break.
    return amount ? (
      <Text style={styles.price} testID={`price_${kind}`}>
        {`${t('common.max')} `}
        <Text style={styles.priceAmount}>{amount}</Text>
      </Text>
    ) : null;
  };

  const renderExpenseItem = (expense: (typeof expenses)[number]) => {
    // The capital letter matters: JSX would take a lower-case name for a built-in element. An
    // expense without an icon gets an empty box of the same size, so the labels stay in one
    // column.
    const Icon = expense.icon;
    return (
      <View key={expense.value} style={styles.expense}>
        <View style={styles.expenseLabel}>
          {Icon ? <Icon width={fp(20)} height={fp(20)} /> : <View style={styles.noIcon} />}
          <Text style={styles.expenseText} testID={expenseTestId(expense.value)}>
            {expense.label}
          </Text>
        </View>
        {renderPrice(expense.value)}
      </View>
    );
  };

  // The map comes first and the panel after it, so the panel's raised top edge is drawn over the
  // map. A meetingSet that is not an array becomes an empty itinerary. The arrived button sits
  // outside the ScrollView, so it stays in view while the facts and expenses scroll beneath it.
  return (
    <View style={styles.sheet} testID="betweenStepsSheet">
      <View style={styles.map}>
        <MissionMap
          itinerary={Array.isArray(ongoingMission.meetingSet) ? (ongoingMission.meetingSet as never) : []}
          estimatedDistance={travel.estimatedDistance}
          estimatedTime={travel.estimatedTime}
          brandId={info.brandId}
          isMiddleTab
          hideButtons
          showRouteButton
          routeButtonStyle={styles.routeButton}
          openItinerary={() => void openItinerary(ongoingMission as never)}
          style={styles.mapView}
        />
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent} bounces={false}>
          <View style={styles.illustration}>
            <RoadDrawing width={fp(64)} height={fp(48)} />
          </View>
          <Text style={styles.title}>{t('checksteps.middleTab.title')}</Text>
          <View style={styles.card} testID="nextDestination">
            <View style={styles.place}>
              <PlaceDrawing width={fp(22)} height={fp(22)} />
              <View style={styles.placeTexts}>
                {info.nextDestinationName !== '' ? (
                  <Text style={styles.name} testID="nextDestinationName">
                    {info.nextDestinationName}
                  </Text>
                ) : null}
                {renderAddress()}
              </View>
            </View>
            {renderPhoneRow()}
            {info.openHours !== '' ? (
              <View style={styles.line}>
                <ClockDrawing width={fp(18)} height={fp(18)} color={Brand.purple500} />
                <Text style={styles.hours} testID="nextDestinationHours">
                  {info.openHours}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.heading}>
            <Text style={styles.headingText}>{t('missionDetail.refundableExpenses')}</Text>
            <Pressable onPress={onInfoPress} hitSlop={12} accessibilityRole="button" testID="refundableExpensesInfo">
              <InfoDrawing width={fp(18)} height={fp(18)} />
            </Pressable>
          </View>
          <View style={styles.card} testID="refundableExpenses">
            {expenses.map(renderExpenseItem)}
          </View>
        </ScrollView>
        <View style={[styles.arrivedHolder, Platform.OS === 'android' && styles.androidShadow]}>
          <Button
            title={t('checksteps.middleTab.arriveButton')}
            color={Brand.white}
            style={styles.arrived}
            renderIcon={() => <ArrivedDrawing width={fp(18)} height={fp(18)} />}
            onPress={goBack}
            testID="betweenStepsArrived"
          />
        </View>
      </View>
    </View>
  );
}

/** The modal card shows this sheet for the between-steps kind. */
export function registerCheckStepModalBodies(): void {
  // Has to run before a modal of this kind is opened, since the modal card finds its body through
  // this registration.
  registerModalBody(ModalTypes.MIDDLE_TAB, MiddleTabModal);
}

/**
 * Shared by the clipping holder and the map inside it, so that a new height changes both together.
 */
const MAP_HEIGHT = hp(300);

/**
 * Some sizes depend on each other. The map view is hp(24) taller than its clipping holder, and the
 * panel's negative margin covers the holder's last hp(24) with its rounded corners. At a scale of
 * 1 that is a 324 view in a 300 holder with 276 left above the panel. The large bottom padding of
 * panelContent lets the last expense scroll clear of the arrived button, and noIcon must match the
 * icon size used in the expense rows.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', backgroundColor: Brand.white },
  waiting: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Brand.white },
  map: { height: MAP_HEIGHT, width: '100%', overflow: 'hidden' },
  mapView: { height: MAP_HEIGHT + hp(24) },
  routeButton: { position: 'absolute', top: hp(16), right: wp(16) },
  panel: {
    flex: 1,
    marginTop: -hp(24),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Brand.white,
    overflow: 'hidden',
  },
  panelContent: { paddingHorizontal: wp(16), paddingTop: hp(16), paddingBottom: hp(110) },
  illustration: { alignItems: 'center' },
  title: { ...Fonts.h4Medium, color: Brand.grey900, textAlign: 'center', marginTop: hp(8), marginBottom: hp(16) },
  card: { borderRadius: 12, backgroundColor: Brand.greyA10, padding: wp(16), gap: hp(12) },
  place: { flexDirection: 'row', gap: wp(10) },
  placeTexts: { flex: 1, gap: hp(4) },
  name: { ...Fonts.body16Bold, color: Brand.grey900 },
  line: { flexDirection: 'row', alignItems: 'center', gap: wp(10) },
  underlined: { ...Fonts.body14RegularUnderlined, color: Brand.grey900, flexShrink: 1 },
  hours: { ...Fonts.body14Regular, color: Brand.grey900 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: wp(8), marginTop: hp(24), marginBottom: hp(12) },
  headingText: { ...Fonts.title18Bold, color: Brand.grey900 },
  expense: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expenseLabel: { flexDirection: 'row', alignItems: 'center', gap: wp(10) },
  noIcon: { width: fp(20), height: fp(20) },
  expenseText: { ...Fonts.body14Medium, color: Brand.grey900 },
  price: { ...Fonts.body14Regular, color: Brand.grey900 },
  priceAmount: { ...Fonts.body14Bold },
  arrivedHolder: { position: 'absolute', left: wp(16), right: wp(16), bottom: hp(24) },
  androidShadow: { borderWidth: 1, borderColor: 'transparent' },
  arrived: { backgroundColor: Brand.purple500 },
});
