/*
 * Draws one mission as a card whose parts depend on the mission's state and on the tab it is in.
 * The decisions come from the list rules: whether the row shows, its look, badge, dates, places
 * and price tone; the components here turn those answers into views and texts. The mission's
 * fields arrive as the card's own props, and the card hands that whole object to each part. On the
 * done tab the price sits under the itinerary with a tone, elsewhere in a column at the side.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { PressableCard } from '@/ui/listView';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { formatFlexibleDateString } from '../data';
import {
  amountText,
  cardLook,
  distanceText,
  donePrice,
  isOngoingMission,
  isRowShown,
  placeLines,
  rowBadge,
  rowDateText,
  rowHoursText,
  showsFlexibleWindow,
  showsOverlap,
  type PriceTone,
  type RowMission,
} from './listRules';
import {
  ArrivalDrawing,
  BookedDrawing,
  CalendarDrawing,
  DepartureDrawing,
  DistanceDrawing,
  DocumentDrawing,
  HourglassDrawing,
  MinusDrawing,
  TrendDownDrawing,
  TrendUpDrawing,
} from './badgeIcons';
import { ConfirmTimer } from './ConfirmTimer';
import { missionListStyles as styles } from './missionListStyles';
import { OverlapLabel } from './OverlapLabel';

/**
 * The mission's fields are spread among the card's own props, and the index signature admits
 * further fields as `unknown`. A misspelt field name is therefore not reported by the type check.
 */
export type ListItemProps = RowMission & {
  onPress?: () => void;
  testId?: string;
  index?: number;
  disabled?: boolean;
  displayCancelledStatus?: boolean;
  [field: string]: unknown;
};

/**
 * Duration of the value's whole run from 0 to 2, so it covers the fade and the return together,
 * not each of them.
 */
const PULSE_MS = 1500;

/** The ongoing row's border fades to a tenth and back every 1.5 s. */
/** The ongoing card's border at rest, where its pulse starts and ends. */
const PULSE_COLOR = 'rgba(209, 32, 23, 1)';

/**
 * The ongoing card's border colour: pulsing while `ongoing`, else at rest. The pulse is
 * made once per card and only for the card that pulses: an interpolation of colours is
 * parsed when it is made, and every row of a long list drawn again would pay for it.
 */
function usePulse(ongoing: boolean): Animated.AnimatedInterpolation<string> | string {
  // Kept in a ref so that a new render goes on with the same value; a fresh one would cut the
  // running animation off from the border.
  const value = useRef(new Animated.Value(0)).current;
  const pulse = useMemo(
    () =>
      ongoing
        ? value.interpolate({ inputRange: [0, 1, 2], outputRange: [PULSE_COLOR, 'rgba(209, 32, 23, 0.1)', PULSE_COLOR] })
        : PULSE_COLOR,
    [ongoing, value],
  );
  // Runs only while the card pulses, and the cleanup stops the loop when the card goes away or
  // ceases to pulse. The native driver stays off because it cannot animate a border colour.
  useEffect(() => {
    if (!ongoing) return undefined;
    const loop = Animated.loop(Animated.timing(value, { toValue: 2, duration: PULSE_MS, easing: Easing.ease, useNativeDriver: false }), {
      resetBeforeIteration: true,
    });
    // Each round starts again from 0. The colours at 0 and 2 are the same, so the jump back from 2
    // to 0 cannot be seen.
    loop.start();
    return () => loop.stop();
  }, [ongoing, value]);
  return pulse;
}

/**
 * Colour and icon for each tone the price rule can return. `plain` has no icon, so code that reads
 * this table must allow for a missing one. The record type makes a new tone without an entry a
 * type error.
 */
const PRICE_LOOK: Record<PriceTone, { color: string; Icon?: typeof TrendUpDrawing }> = {
  negative: { color: Brand.red500, Icon: MinusDrawing },
  above: { color: Brand.green500, Icon: TrendUpDrawing },
  below: { color: Brand.orange500, Icon: TrendDownDrawing },
  plain: { color: Brand.grey900 },
};

/**
 * One badge at most: the rule picks a single kind and the switch draws it. A kind without a case
 * here, or no kind, draws nothing.
 */
function Badge({ mission }: { mission: RowMission }) {
  const { t } = useTexts();
  switch (rowBadge(mission)) {
    case 'missingDocument':
      return (
        <View style={[styles.badge, styles.badgeMissing]} testID="badgeMissingDocument">
          <DocumentDrawing width={14} height={14} />
          <Text style={styles.badgeText}>{t('rejectedDocuments.missingDocument')}</Text>
        </View>
      );
    case 'booked':
      return (
        <View style={[styles.badge, styles.badgeBooked]} testID="badgeBooked">
          <BookedDrawing width={14} height={14} />
          <Text style={styles.badgeText}>{t('mission.status.booked')}</Text>
        </View>
      );
    // The countdown carries its own timer, which needs the mission's deadline; the plain
    // to-confirm badge below shows a fixed text instead.
    case 'countdown':
      return (
        <View style={styles.badge}>
          <ConfirmTimer endDateTimeToAcceptAssignment={mission.endDateTimeToAcceptAssignment} />
        </View>
      );
    case 'toConfirm':
      return (
        <View style={[styles.badge, styles.badgeToConfirm]} testID="badgeToConfirm">
          <HourglassDrawing width={18} height={18} />
          <Text style={styles.badgeText}>{t('mission.status.toConfirm')}</Text>
        </View>
      );
    case 'new':
      return (
        <View style={[styles.badge, styles.badgeNew]} testID="badgeNew">
          <Text style={[styles.badgeText, styles.badgeNewText]}>{t('mission.status.new')}</Text>
        </View>
      );
    default:
      return null;
  }
}

/**
 * Shows either the flexible window with its pill or the start date with the hours, never both. The
 * overlap label is decided apart from that choice, so it can follow either form.
 */
function DateLine({ mission }: { mission: RowMission }) {
  const { t } = useTexts();
  const flexible = showsFlexibleWindow(mission);
  return (
    <View style={styles.dateLine}>
      <CalendarDrawing width={16} height={16} />
      {flexible ? (
        <>
          <View style={styles.flexiblePill}>
            <Text style={styles.flexiblePillText}>{t('flexibleDateMission.flexibleLabel')}</Text>
          </View>
          <Text style={styles.dateText} testID="rowFlexibleWindow">
            {formatFlexibleDateString({
              flexibleDateSchedulingInfo: mission.flexibleDateSchedulingInfo as never,
              flexibleMissionExecutionTimeSlotMap: mission.flexibleMissionExecutionTimeSlotMap as never,
              dateText: '',
              dateSeparator: '-',
              timeText: t('flexibleDateMission.flexibleTimeText'),
              noSlotsText: t('flexibleDateMission.flexibleNoSlots'),
            }).trim()}
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.dateText} testID="rowDate">
            {rowDateText(mission.startDate)}
          </Text>
          <View style={styles.separator} />
          <Text style={[styles.dateText, { marginLeft: 0 }]} testID="rowHours">
            {rowHoursText(mission)}
          </Text>
        </>
      )}
      {showsOverlap(mission) ? <OverlapLabel /> : null}
    </View>
  );
}

/**
 * The key joins the position and the kind, because a mission with several legs can have more than
 * one departure or arrival and the kind alone would repeat.
 */
function Itinerary({ mission }: { mission: RowMission }) {
  return (
    <View>
      {placeLines(mission.meetingSet).map((line, index) => (
        <View key={`${index}-${line.kind}`} style={styles.placeLine} testID="rowPlace">
          {line.kind === 'departure' ? <DepartureDrawing width={14} height={14} /> : <ArrivalDrawing width={14} height={14} />}
          <Text style={styles.placeText} numberOfLines={1}>
            {line.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The tone is also part of the test id, so a test can tell a lowered price from a raised one
 * without reading colours.
 */
function DonePrice({ mission }: { mission: RowMission }) {
  const { amount, tone } = donePrice(mission);
  const { color, Icon } = PRICE_LOOK[tone];
  return (
    <View style={styles.donePrice} testID={`donePrice-${tone}`}>
      {Icon ? <Icon width={16} height={16} /> : null}
      <Text style={[styles.donePriceText, { color }]}>{amountText(amount, mission.currency)}</Text>
    </View>
  );
}

/** One mission of the missions tab's lists, as a card; a press anywhere calls `onPress`. */
function ListItemRow(props: ListItemProps) {
  const { t } = useTexts();
  const { onPress, testId, disabled, displayCancelledStatus, isDoneTab } = props;
  const ongoing = isOngoingMission(props);
  // The pulse needs both an ongoing mission and `ignoreOngoingDisabling`. An ongoing card without
  // that flag gets the resting colour and starts no animation.
  const pulse = usePulse(ongoing && Boolean(props.ignoreOngoingDisabling));
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, and a row can change between shown and hidden.
  if (!isRowShown(props)) return null;
  const look = cardLook(props);
  // Null on the done tab, so the distance line is left out there even when the mission has travel
  // data.
  const distance = isDoneTab ? null : distanceText(props.travelInfo);
  // An opacity of 1 means an ongoing card does not dim when pressed; other cards dim to 0.8.
  return (
    <PressableCard onPress={onPress} disabled={disabled} activeOpacity={ongoing ? 1 : 0.8} testID={testId} accessibilityLabel={testId}>
      <Animated.View
        style={[
          styles.card,
          look === 'toConfirm' && styles.cardToConfirm,
          look === 'booked' && styles.cardBooked,
          look === 'ongoing' && [styles.cardOngoing, { borderColor: pulse }],
        ]}
      >
        {isDoneTab && displayCancelledStatus ? <Text style={styles.cancelled}>{t('missionDetail.cancelled')}</Text> : null}
        <Badge mission={props} />
        <View style={styles.cardBody}>
          <View style={styles.mainColumn}>
            <View style={styles.titleLine}>
              <Text style={styles.title} numberOfLines={2}>
                {String(props.accountCommunicationName ?? '')}
              </Text>
            </View>
            <DateLine mission={props} />
            <Itinerary mission={props} />
            {distance ? (
              <View style={styles.distanceLine}>
                <DistanceDrawing width={14} height={14} />
                <Text style={styles.distanceText} testID="rowDistance">
                  {distance}
                </Text>
              </View>
            ) : null}
            {isDoneTab ? <DonePrice mission={props} /> : null}
          </View>
          {isDoneTab ? null : (
            <View style={styles.priceColumn}>
              <View style={[styles.price, props.missionStatusBadge === 'BOOKED' && styles.priceBooked]}>
                <Text style={styles.priceText} testID="rowPrice">
                  {amountText(props.driverSalary, props.currency)}
                </Text>
              </View>
            </View>
          )}
        </View>
      </Animated.View>
    </PressableCard>
  );
}

/**
 * Memo compares the props one by one and shallowly. A caller that passes a new `onPress` function
 * on each render makes the card draw again even if the mission is unchanged.
 */
export const ListItem = memo(ListItemRow);
