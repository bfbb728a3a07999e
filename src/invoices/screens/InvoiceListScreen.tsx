/*
 * Shows one tab's missions from the store, narrowed by the search text and the stored filters and
 * grouped into sections. The narrowed list is the base of everything below it: the sections, the
 * set of missions still to validate and the count on the button. Focusing the tab tracks a view
 * event and clears its unread mark; pulling down reloads the financial data. Approvals go through
 * the store, and while one is under way the mission's reference in loadingInvoices swaps its card
 * for a placeholder.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { AppScreenProps } from '@/ui/navigation';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import {
  fillEmptyValues,
  formatBulkValidateInvoiceEvent,
  formatInvoiceTabViewEvent,
  SegmentTrackEvents,
  useAnalytics,
} from '@/core/analytics';
import { useTexts } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import { RefreshControl } from '@/platform/refreshControl';
import { ActionButton } from '@/ui/buttons';
import { Brand, Colors } from '@/ui/theme';
import { EmptyListPlaceholder } from '../components/EmptyListPlaceholder';
import { InvoiceCard } from '../components/InvoiceCard';
import { InvoiceCardPlaceholder } from '../components/Placeholders';
import { SearchBox } from '../components/SearchBox';
import { SectionHeader } from '../components/SectionHeader';
import { approveAllInvoices, clearUnreadInvoices, getFinancial } from '../financialRequests';
import { InvoiceType, type FinancialMission } from '../invoiceRecords';
import { getNotAprovedInvoices, getSectionsForInvoices, searchInvoices } from '../invoiceRules';
import { selectInvoiceFilters, selectInvoices, selectInvoicesSlice } from '../invoicesSlice';
import { ignoreFailure } from '../ignoreFailure';

/**
 * The union also admits 'paid', but the list below has only two modes and treats whatever is not
 * validated as pending.
 */
export interface InvoiceTabParams {
  type: 'pending' | 'validated' | 'paid';
  testID: string;
}

/** The pending and the validated tab: search, filters, day sections, swipe to validate, validate all. */
export function InvoiceListScreen({ route }: Pick<AppScreenProps<'PendingInvoices' | 'ValidatedInvoices'>, 'route'>) {
  // Missing params and unknown types fall back to the pending tab, so type is always a valid key
  // for the lookups below.
  const type = route.params?.type === InvoiceType.VALIDATED ? InvoiceType.VALIDATED : InvoiceType.PENDING;
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const view = useSelector(selectInvoices);
  const filters = useSelector(selectInvoiceFilters);
  const { loadingInvoices, isLoading } = useSelector(selectInvoicesSlice);
  const missions = view[type];
  const total = view.totalAmount[type];
  const [search, setSearch] = useState('');

  const shown = useMemo(() => searchInvoices(search, missions, filters), [search, missions, filters]);
  // Derived from the shown missions and not from all of them: a search or a filter also narrows
  // what the validate-all button sends.
  const toValidate = useMemo(() => getNotAprovedInvoices(shown), [shown]);
  const sections = useMemo(() => getSectionsForInvoices(shown, type), [shown, type]);

  // The tab as it is at each focus: the callback runs on focus only, so it reads the latest render.
  const tab = useRef({ missions, total });
  // Refreshed at every render. Were missions and total dependencies of the focus callback instead,
  // each store change would run it again and track another view while the tab stays focused.
  tab.current = { missions, total };
  useFocusEffect(
    useCallback(() => {
      analytics.track(SegmentTrackEvents[type], { params: formatInvoiceTabViewEvent(tab.current.missions, tab.current.total) });
      dispatch(clearUnreadInvoices(type));
    }, [type, analytics, dispatch]),
  );

  const refresh = useCallback(() => {
    ignoreFailure(dispatch(getFinancial()));
  }, [dispatch]);

  const validateAllMissions = () => {
    // The success callback runs later, when the store may already hold other missions, so the
    // events and the toast use the list as it was at the press.
    const chosen = toValidate;
    const onSuccess = () => {
      // One event per mission, although the approval is a single request; with 3 chosen missions
      // there are 3 events and one toast that starts with 3.
      for (const mission of chosen)
        analytics.track(SegmentTrackEvents.validate_invoice, fillEmptyValues(formatBulkValidateInvoiceEvent(mission)));
      showSuccessToast(`${chosen.length} ${t('invocies.missionsHaveBeenValidated')}`);
    };
    // A mission without a reference is sent as an empty string, so the list keeps the length of
    // the chosen missions.
    const refs = chosen.map((mission) => mission.missionReference ?? '');
    ignoreFailure(dispatch(approveAllInvoices(refs, onSuccess)));
  };

  // The button exists only on the pending tab and only while something shown can be validated; the
  // same flag reserves the space under the list.
  const showValidateAll = type === InvoiceType.PENDING && toValidate.length > 0;
  const renderItem = ({ item }: { item: FinancialMission }) =>
    loadingInvoices.includes(item.missionReference ?? '') ? <InvoiceCardPlaceholder /> : <InvoiceCard mission={item} />;

  return (
    <View style={styles.screen} testID={`${type}InvoiceList`}>
      <SearchBox type={type} onChangeText={setSearch} />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.missionReference ?? ''}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} backgroundColor="#fff" style={styles.header} />}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<EmptyListPlaceholder type={type} />}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
        contentContainerStyle={showValidateAll ? styles.roomForButton : undefined}
        windowSize={21}
        testID="invoiceList"
      />
      {showValidateAll ? (
        <ActionButton
          title={`${t('invoices.validateAllMissions')} ${toValidate.length} ${t('invoices.missions')}`}
          onPress={validateAllMissions}
          loading={isLoading}
          color={Colors.white}
          style={styles.validateAll}
          testID="validateAllButton"
        />
      ) : null}
    </View>
  );
}

/**
 * The 64 of bottom padding is the button's height of 48 plus its distance of 16 from the edge, so
 * the last card can scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  header: { marginHorizontal: 16, paddingTop: 4 },
  roomForButton: { paddingBottom: 64 },
  validateAll: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 48, backgroundColor: Brand.purple900 },
});
