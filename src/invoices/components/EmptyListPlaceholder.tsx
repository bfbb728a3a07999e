/*
 * Fills the space of an invoice list that has nothing to show with a picture and one line of text.
 * It reads the invoices view from the store and draws nothing while that view is loading. After
 * that, the whole collection of the given type decides between two cases. If it holds entries, the
 * not-found picture and text appear; if it is empty as well, the no-data picture comes with a text
 * picked by type.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { useTexts, type TranslationKey } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { InvoiceType } from '../invoiceRecords';
import { selectInvoices, type InvoicesView } from '../invoicesSlice';

const EMPTY_TEXT: Record<string, TranslationKey> = {
  [InvoiceType.PENDING]: 'invoices.noPendingInvoices',
  [InvoiceType.VALIDATED]: 'invoices.noValidatedInvoices',
  [InvoiceType.PAID]: 'invoices.noPaidInvoices',
};

/** Whether the whole list of a type holds anything (then an empty list is the search's doing). */
function wholeListHoldsSomething(type: string, view: Pick<InvoicesView, 'pending' | 'validated' | 'groupedPaidMissions'>): boolean {
  // Pending and validated invoices sit in keyed objects, so their keys are counted; paid ones sit
  // in an array under `content`.
  if (type === InvoiceType.PENDING) return Object.keys(view.pending).length > 0;
  if (type === InvoiceType.VALIDATED) return Object.keys(view.validated).length > 0;
  // An absent `content` counts as zero entries, which leads to the no-data case.
  if (type === InvoiceType.PAID) return (view.groupedPaidMissions.content?.length ?? 0) > 0;
  return false;
}

function NoDataPicture() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" testID="noDataPicture">
      <Circle cx={75} cy={75} r={70} fill={Brand.grey50} />
      <Rect x={42} y={38} width={66} height={80} rx={8} fill={Brand.white} stroke={Brand.grey300} strokeWidth={3} />
      <Path d="M55 60h40M55 75h40M55 90h24" stroke={Brand.grey200} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

function NotFoundPicture() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" testID="notFoundPicture">
      <Circle cx={75} cy={75} r={70} fill={Brand.grey50} />
      <Circle cx={68} cy={68} r={26} fill={Brand.white} stroke={Brand.grey300} strokeWidth={5} />
      <Path d="M87 87l22 22" stroke={Brand.grey300} strokeWidth={8} strokeLinecap="round" />
      <Path d="M60 60l16 16M76 60L60 76" stroke={Brand.grey200} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture and text of an empty invoice list; nothing while the invoices load. */
export function EmptyListPlaceholder({ type }: { type: string }) {
  const { t } = useTexts();
  const view = useSelector(selectInvoices);
  // The return has to stay below both hooks, since React needs the same hooks to run on every
  // render.
  if (view.isLoading) return null;
  const filteredOut = wholeListHoldsSomething(type, view);
  // A type outside the table gives undefined here, and the text then stays empty instead of `t`
  // being called without a key.
  const key = EMPTY_TEXT[type];
  return (
    <View style={styles.box} testID="emptyListPlaceholder">
      {filteredOut ? <NotFoundPicture /> : <NoDataPicture />}
      <Text style={styles.text}>{filteredOut ? t('invoices.noResultsFound') : key ? t(key) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 80 },
  text: { color: Brand.grey500, fontSize: 18, textAlign: 'center', marginTop: 16, marginHorizontal: 24 },
});
