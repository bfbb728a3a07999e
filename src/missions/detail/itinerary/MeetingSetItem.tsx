/*
 * Draws one stop of the itinerary: a marker column with a line towards the next stop, and beside
 * it the time and a box of details. The component derives what may be shown from the mission and
 * the point through the itinerary rules, then renders the sections whose data is present. The
 * stop's type decides marker, line and time label, while the mission's state decides between a
 * fixed time and a flexible window, and whether contact details appear. Presses on the address,
 * the copy button and the contact phone go straight to the shared utilities.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { addressTypesLabels } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { callNumber, copyToClipboard, generateOpenHours, openMap, type OpenHoursEntry } from '@/core/utils';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp, hp, Layout, wp } from '@/ui/theme';
import { formatFlexibleDateString, type MissionDetailRecord } from '@/missions/data';
import { OverlapLabel } from '@/missions/lists';
import { isAddressType } from '../sheet/sheetRules';
import { CopyDrawing, EndFlagDrawing, StartFlagDrawing } from './itineraryDrawings';
import {
  addressText,
  customerLine,
  isCustomerInfo,
  isUnscheduledFlexible,
  placeName,
  pointTime,
  showContacts,
  type MeetingSetPoint,
} from './itineraryRules';

export interface MeetingSetItemProps {
  /**
   * Place, address, coordinates, opening hours and time of this stop; the people and the company
   * come from the mission instead.
   */
  data: MeetingSetPoint;
  mission: MissionDetailRecord;
  /**
   * Since the union includes string, other values compile too. They are treated as a stop on the
   * way: a dot as marker, the arrival label, and a line leading on.
   */
  type: 'start' | 'end' | string;
  /**
   * Unknown on purpose of typing: isAddressType must accept it before it can select a label,
   * otherwise no chip is drawn.
   */
  addressType?: unknown;
  /**
   * Suppresses the overlap label; nothing else here depends on it.
   */
  finished?: boolean;
}

/** One point of the itinerary: its time, place, customer, address, opening hours and contact. */
export function MeetingSetItem({ data, mission, type, addressType, finished }: MeetingSetItemProps) {
  const { t, tUnchecked } = useTexts();
  // When true, the time line is hidden at this stop and the start stop shows the flexible window
  // instead. An ASSIGNED flexible mission with alertAutobooked still counts as unscheduled under
  // SCHEDULE_OPTION, but not under ACCEPT_OPTION. The rule returns false for a missing mission,
  // which is why the window below can read its fields without a null check.
  const unscheduled = isUnscheduledFlexible(mission);
  // Tests the raw concessionName, whereas the name on the next line leaves out a free address. A
  // point called "Adresse libre" therefore shows neither a place name nor the contact blocks. The
  // mission must also be ASSIGNED or ONGOING. Customer, company and contact blocks all hang on
  // this flag.
  const contacts = showContacts(mission, data);
  const name = placeName(data);
  // The guard runs first because its result narrows addressType to a key of addressTypesLabels.
  // With no chip and no name, the whole place row is left out, margin included.
  const chip = isAddressType(addressType) ? tUnchecked(addressTypesLabels[addressType]).toUpperCase() : undefined;
  // A value that is not an array is replaced by an empty one, so the helper receives a list in
  // either case. A falsy result hides the line.
  const openHours = generateOpenHours(
    mission?.endDate as string,
    (Array.isArray(data?.openHoursList) ? data.openHoursList : []) as OpenHoursEntry[],
  );
  // Read in UTC and not moved to the phone's zone: "2024-05-03T08:05:00Z" gives "08:05" on a phone
  // in any zone. A missing or unreadable value gives an empty string.
  const time = pointTime(data?.arrivalDateTime);
  // Just the start has a departure label; the end and the stops between share the arrival one.
  const timeLine = `${type === 'start' ? t('missionDetail.departureAt') : t('missionDetail.arrivalAt')} ${time}`;
  // An empty list means no overlap, so the length is checked as well as the type. The label sits
  // in the time row of the start stop, and so disappears with that row on an unscheduled mission.
  const overlapping = Array.isArray(mission?.overlappingMissionReferenceList) && mission.overlappingMissionReferenceList.length > 0;
  const location = data?.location;

  return (
    <View testID={`meeting_set_item_${mission?.missionReference ?? ''}`}>
      {type === 'start' && unscheduled ? (
        <Text style={styles.window} testID="flexibleWindow">
          {formatFlexibleDateString({
            flexibleDateSchedulingInfo: mission.flexibleDateSchedulingInfo,
            flexibleMissionExecutionTimeSlotMap: mission.flexibleMissionExecutionTimeSlotMap,
            dateText: t('flexibleDateMission.flexibleDateText').toUpperCase(),
            dateSeparator: t('flexibleDateMission.flexibleDateSeparatorText').toUpperCase(),
            timeText: t('flexibleDateMission.flexibleTimeText').toUpperCase(),
            noSlotsText: t('flexibleDateMission.flexibleNoSlots').toUpperCase(),
          })}
        </Text>
      ) : null}
      <View style={[styles.item, type !== 'end' && styles.itemSpace]}>
        {type !== 'end' ? <View style={styles.joiningLine} /> : null}
        <View style={styles.marker}>
          {type === 'start' ? (
            <StartFlagDrawing width={20} height={20} />
          ) : type === 'end' ? (
            <EndFlagDrawing width={20} height={20} />
          ) : (
            <View style={styles.dot} />
          )}
        </View>
        <View style={styles.content}>
          {!unscheduled ? (
            <View style={styles.timeRow}>
              <Text style={styles.time} testID="pointTime">
                {timeLine}
              </Text>
              {type === 'start' && overlapping && !finished ? <OverlapLabel /> : null}
            </View>
          ) : null}
          <View style={styles.box}>
            {name || chip ? (
              <View style={styles.placeRow}>
                {chip ? (
                  <View style={styles.chip}>
                    <Text style={styles.chipText}>{chip}</Text>
                  </View>
                ) : null}
                {name ? (
                  <Text style={styles.place} testID="meeting_set_item_concession_name">
                    {name}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {contacts && (isCustomerInfo(mission) || mission?.customerPhoneNumber) ? (
              <View style={styles.block}>
                <Text style={styles.heading}>{t('missionDetail.customerInfo')}</Text>
                {isCustomerInfo(mission) ? (
                  <Text style={styles.body} testID="customerName">
                    {customerLine(mission)}
                  </Text>
                ) : null}
              </View>
            ) : null}
            <View style={styles.addressRow}>
              <Pressable
                style={styles.addressPress}
                testID="meeting_set_item_address"
                accessibilityRole="link"
                onPress={() => {
                  // Without coordinates a press does nothing, while the copy button beside it
                  // works from the address text alone. Both use the address as received, not the
                  // two-line form that addressText builds for display.
                  if (location) void openMap({ lat: location.lat, lng: location.lng, text: data?.address ?? '' });
                }}
              >
                <Text style={styles.address} testID="customerAddress">
                  {addressText(data?.address)}
                </Text>
              </Pressable>
              <Pressable
                style={styles.copy}
                testID="copyButton"
                accessibilityRole="button"
                onPress={() => void copyToClipboard(data?.address ?? '')}
              >
                <CopyDrawing width={fp(16)} height={fp(16)} />
              </Pressable>
            </View>
            {openHours ? (
              <Text style={styles.body} numberOfLines={1} testID="openHours">
                {openHours}
              </Text>
            ) : null}
            {contacts && mission?.company ? (
              <View style={styles.block}>
                <Text style={styles.heading}>{t('missionDetail.companyTitle')}</Text>
                <Text style={styles.body} testID="meetingPoint">
                  {mission.company}
                </Text>
              </View>
            ) : null}
            {contacts && (mission?.contactName || mission?.contactPhone) ? (
              <View style={styles.block}>
                <Text style={styles.heading}>{t('missionDetail.contactInfo')}</Text>
                {mission.contactName ? (
                  <Text style={styles.body} testID="customerCompanyName">
                    {mission.contactName}
                  </Text>
                ) : null}
                {mission.contactPhone ? (
                  <Pressable onPress={() => void callNumber(String(mission.contactPhone))} accessibilityRole="link">
                    <Text style={[styles.body, styles.underlined]} testID="contactPhone">
                      {mission.contactPhone}
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Side of the marker column in unscaled units, shared by the styles that must line up. The joining
 * line is 2 wide and starts at 24 / 2 - 1 = 11, so it is centred on 12. It begins under the marker
 * and runs 12 past the item's bottom, to the middle of the next marker when the next item follows
 * directly. The time row takes the same minimum height to stay level with the marker.
 */
const MARKER = 24;

/**
 * The item's bottom padding is what separates two stops, and the absolute line spans it. Spacing
 * added outside the item would leave a gap between the line and the next marker.
 */
const styles = StyleSheet.create({
  window: { ...Fonts.text13Medium, color: Brand.purple500, marginBottom: hp(8) },
  item: { flexDirection: 'row' },
  itemSpace: { paddingBottom: Layout.spacing.xlarge },
  joiningLine: { position: 'absolute', left: MARKER / 2 - 1, top: MARKER, bottom: -MARKER / 2, width: 2, backgroundColor: Brand.grey200 },
  marker: { width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Brand.grey300 },
  content: { flex: 1, marginLeft: wp(10) },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MARKER },
  time: { ...Fonts.body16Bold, color: Brand.grey900 },
  box: { backgroundColor: Brand.grey50, borderRadius: 8, padding: wp(12), marginTop: hp(6) },
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: hp(4) },
  chip: { backgroundColor: Brand.grey700, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  chipText: { ...Fonts.text12Bold, color: Brand.white },
  place: { ...Fonts.body14Bold, color: Brand.grey900, flexShrink: 1 },
  block: { marginTop: hp(6) },
  heading: { ...Fonts.text13Medium, color: Brand.grey600 },
  body: { ...Fonts.body14Regular, color: Brand.grey800 },
  underlined: { textDecorationLine: 'underline' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(4) },
  addressPress: { flex: 1 },
  address: { ...Fonts.body14Medium, fontFamily: Fonts.body14Medium.fontFamily, color: Brand.purple500, textDecorationLine: 'underline' },
  copy: {
    width: fp(32),
    height: fp(32),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Brand.purple500,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: wp(8),
  },
});
