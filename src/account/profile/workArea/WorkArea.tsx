/*
 * Lets the driver tick work zones under foldable country headings and save them. Opening the
 * screen requests the zones on offer; once in the store, they are filtered by the search text,
 * sorted and grouped for display. Ticks change only a local selection that starts from the
 * profile's zones, and nothing reaches the server until the save button sends that selection.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SegmentTrackEvents, formatWorkAreaEvent, useAnalytics } from '@/core/analytics';
import { useTexts } from '@/core/texts';
import { ActionButton, CheckBox } from '@/ui/buttons';
import { ChevronDrawing } from '@/ui/icons';
import { CitySearchBox, ItemRow } from '@/ui/lists';
import { useBusyPress } from '@/ui/press';
import { Brand, Fonts, Layout } from '@/ui/theme';
import { getWorkAreaZones, setWorkAreaZones } from '@/account/profileActions';
import { useReportedDispatch } from '@/account/useAccountDispatch';
import { selectUser } from '@/account/userSelectors';
import { chosenZoneIds, toggleZone, workAreaGroups } from './workAreaRules';

/** The zones the driver wants to work in, grouped by country, searchable, saved with one request. */
export function WorkArea() {
  const { t } = useTexts();
  const dispatch = useReportedDispatch('WorkArea');
  const analytics = useAnalytics();
  const insets = useSafeAreaInsets();
  const { user, workAreaZones, isLoading } = useSelector(selectUser);
  // Read once: the reload after a save already holds what the driver chose.
  const [selection, setSelection] = useState<unknown[]>(() => chosenZoneIds(user.startEndZoneDtoSet));
  // Keyed by country name, so a fold survives a search that regroups the list. A country without
  // an entry is open.
  const [folded, setFolded] = useState<Record<string, boolean>>({});
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    dispatch(getWorkAreaZones());
  }, [dispatch]);

  // Memoised so that ticking or folding does not repeat the search and sort. Zones are sorted by
  // name before grouping, so countries follow their first zone: Berlin (Germany) and Lyon (France)
  // put Germany before France. Before the zones arrive, the result is an empty list.
  const groups = useMemo(() => workAreaGroups(workAreaZones, searchText), [workAreaZones, searchText]);

  // One save per press: the button stays busy until the save has ended or failed.
  const save = useBusyPress(() => {
    // Tracked before the request goes out, so the event is sent even when the save is then
    // refused.
    analytics.track(SegmentTrackEvents.work_area, formatWorkAreaEvent(selection, workAreaZones as never));
    // Sends the whole selection, including zones hidden by a search or a fold. The result is
    // returned so that `useBusyPress` can follow the save; a failure leaves the selection as it
    // was, ready for another press.
    return dispatch(setWorkAreaZones(selection));
  });

  // The footer floats over the list, so the bottom padding leaves room to scroll the last zone
  // clear of the button.
  return (
    <View style={styles.screen} testID="workArea">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 80 + insets.bottom }]} keyboardShouldPersistTaps="handled">
        <CitySearchBox testID="searchInput" onChangeText={setSearchText} style={styles.search} />
        {groups.map(({ country, zones }) => {
          const isFolded = folded[country] === true;
          // Ticks compare ids strictly: a profile id of 12 would not tick a zone whose id is the
          // text "12".
          return (
            <View key={country} style={styles.group} testID={`zoneGroup-${country}`}>
              <ItemRow
                title={country}
                titleStyle={styles.country}
                testID={`zoneGroupHeading-${country}`}
                onPress={() => setFolded((map) => ({ ...map, [country]: !isFolded }))}
                // The row's own chevron keeps its place unseen (a list would paint it grey); the one drawn over it turns with the fold.
                chevronColor="transparent"
              />
              <View pointerEvents="none" style={[styles.chevron, { transform: [{ rotate: isFolded ? '90deg' : '-90deg' }] }]}>
                <ChevronDrawing width={18} height={18} color={Brand.purple500} />
              </View>
              {isFolded
                ? null
                : zones.map((zone) => (
                    <CheckBox
                      key={String(zone.id)}
                      testID={`zone-${String(zone.id)}`}
                      checked={selection.includes(zone.id)}
                      label={zone.name}
                      onPress={() => setSelection((chosen) => toggleZone(chosen, zone.id))}
                      style={styles.zone}
                    />
                  ))}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, { bottom: insets.bottom + Layout.spacing.medium }]}>
        <ActionButton
          title={t('common.save')}
          testID="saveButton"
          loading={Boolean(isLoading) || save.busy}
          onPress={save.onPress}
          color={Brand.white}
          style={styles.save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.grey50 },
  content: { padding: Layout.spacing.medium },
  search: { marginBottom: Layout.spacing.medium },
  group: { marginBottom: Layout.spacing.small, backgroundColor: Brand.white, borderRadius: 8, overflow: 'hidden' },
  country: { ...Fonts.body16Medium, color: Brand.purple500 },
  chevron: { position: 'absolute', right: Layout.spacing.medium, top: 18 },
  zone: { paddingHorizontal: Layout.spacing.medium, paddingVertical: 10 },
  footer: { position: 'absolute', left: Layout.spacing.medium, right: Layout.spacing.medium },
  save: { backgroundColor: Brand.purple500, height: 48 },
});
