/*
 * Loads paid invoices page by page into the store and shows either those months or the result of a
 * search. Two refs steer the loading without causing renders: the start of the oldest period asked
 * for, and the text in the search box. The first load sets the oldest start, and each further load
 * moves it back. Further loads are triggered by an empty first answer or by rows coming into view,
 * and both go through the same check against the live store.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View, type ViewToken } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { RefreshControl } from '@/platform/refreshControl';
import { Brand } from '@/ui/theme';
import { EmptyListPlaceholder } from '../components/EmptyListPlaceholder';
import { PaidInvoiceGroupCard } from '../components/PaidInvoiceGroupCard';
import { PaidListPlaceholder } from '../components/Placeholders';
import { SearchBox } from '../components/SearchBox';
import { SectionHeader } from '../components/SectionHeader';
import { cleanSearchedPaidFinancial, getAdditionalPaidFinancial, getPaidFinancial, searchPaidFinancial } from '../financialRequests';
import { InvoiceType, type PaidInvoice } from '../invoiceRecords';
import { getSectionsForPaidInvoices } from '../invoiceRules';
import { selectInvoices, selectInvoicesSlice, type InvoicesRootState } from '../invoicesSlice';
import { canAskOlderPaidMonth, firstPaidQuery, olderPaidQuery } from '../screenRules';
import { ignoreFailure } from '../ignoreFailure';

/** Paid invoices by month, newest first, walking back a month at a time; a search asks the back end instead. */
export function InvoicePaidListScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<InvoicesRootState>();
  const { groupedPaidMissions, searchedPaidMissions, isLoadingPaid, isLoadingAdditionalPaid } = useSelector(selectInvoices);
  // Undefined until the first query is built; olderPaidQuery works out the next period from it.
  const oldestStart = useRef<string | undefined>(undefined);
  // The text in the search box; nothing is drawn from it, so it needs no render of its own.
  const searchText = useRef('');

  const fetchPaidFinancial = useCallback(() => {
    // With text in the search box, neither the initial load nor a pull to refresh asks for the
    // months.
    if (searchText.current) return;
    const query = firstPaidQuery();
    ignoreFailure(dispatch(getPaidFinancial(query)));
    // A refresh also lands here, so walking back starts over from the first period.
    oldestStart.current = query.filteredDateFields.invoiceDate.start;
  }, [dispatch]);

  // Read from the store itself, not from the last render: a load's start action lands at
  // once, so a second call before the next render already sees the first load under way.
  const monthsState = useCallback(() => {
    const slice = selectInvoicesSlice(store.getState());
    return {
      search: searchText.current,
      page: slice.groupedPaidMissions,
      loadingFirst: slice.isLoadingPaid,
      loadingOlder: slice.isAdditionPaidLoading,
    };
  }, [store]);

  const fetchAdditionalPaidFinancial = useCallback(() => {
    // Called often, for each change of visible rows, so this check is what keeps one period from
    // being requested several times over.
    if (!canAskOlderPaidMonth(monthsState())) return;
    const query = olderPaidQuery(oldestStart.current);
    // Moved before the request is dispatched and regardless of its outcome, so the next permitted
    // call asks for the period before this one.
    oldestStart.current = query.filteredDateFields.invoiceDate.start;
    ignoreFailure(dispatch(getAdditionalPaidFinancial(query)));
  }, [dispatch, monthsState]);

  // Clears a search result left in the store by an earlier visit, then loads. Both dependencies
  // are stable, so this happens once per mount.
  useEffect(() => {
    dispatch(cleanSearchedPaidFinancial());
    fetchPaidFinancial();
  }, [dispatch, fetchPaidFinancial]);

  // A first answer without any invoice asks for the month before at once, without a scroll.
  useEffect(() => {
    // A page without a content list counts as empty. On mount this effect runs after the one
    // above, so it reads the store as that dispatch left it.
    const { content } = monthsState().page as { content?: unknown[] };
    if (!isLoadingPaid && (content?.length ?? 0) === 0) fetchAdditionalPaidFinancial();
  }, [isLoadingPaid, fetchAdditionalPaidFinancial, monthsState]);

  // The list does not accept a new onViewableItemsChanged after mounting, hence the ref that keeps
  // the first function. An old closure does no harm here, as the function it calls reads refs and
  // the store.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (viewableItems.length) fetchAdditionalPaidFinancial();
  }).current;

  // Typing only records the text; the search itself starts on submit. Emptying the box drops the
  // search result and brings the months back.
  const onChangeText = (text: string) => {
    searchText.current = text;
    if (!text) dispatch(cleanSearchedPaidFinancial());
  };
  const onSubmit = (text: string) => {
    if (text) ignoreFailure(dispatch(searchPaidFinancial({ search: text })));
    else dispatch(cleanSearchedPaidFinancial());
  };

  // A search that yields no pages leaves the months on show instead of an empty list.
  const showingSearch = searchedPaidMissions.totalPages > 0;
  const sections = useMemo(
    () => getSectionsForPaidInvoices(showingSearch ? searchedPaidMissions : groupedPaidMissions),
    [showingSearch, searchedPaidMissions, groupedPaidMissions],
  );

  // The loading placeholder stands in only while there is nothing to draw; a reload keeps the
  // present rows. The empty message is held back during the first load, so it does not appear
  // beside the placeholder.
  return (
    <View style={styles.screen} testID="paidInvoiceList">
      <SearchBox type={InvoiceType.PAID} onChangeText={onChangeText} onSubmitEditing={onSubmit} />
      {isLoadingPaid && sections.length === 0 ? <PaidListPlaceholder /> : null}
      <SectionList<PaidInvoice>
        sections={sections}
        keyExtractor={(item, index) => item.invoiceNameInBillmora ?? String(index)}
        renderItem={({ item }) => <PaidInvoiceGroupCard mission={item} />}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} backgroundColor="#fff" style={styles.header} />}
        stickySectionHeadersEnabled
        onViewableItemsChanged={onViewableItemsChanged}
        ListFooterComponent={isLoadingAdditionalPaid ? <ActivityIndicator size={32} color={Brand.purple900} style={styles.more} /> : null}
        ListEmptyComponent={isLoadingPaid ? null : <EmptyListPlaceholder type={InvoiceType.PAID} />}
        refreshControl={<RefreshControl refreshing={isLoadingPaid} onRefresh={fetchPaidFinancial} />}
        testID="paidList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  header: { marginHorizontal: 16, paddingTop: 4 },
  more: { marginVertical: 16 },
});
