/*
 * Draws the bottom sheet in which an expense is added or viewed, and leaves the work to hooks that
 * build on one another. The record made from the route parameters feeds the entries, and both feed
 * the submission. The `picker` value held by the entries then decides what the sheet shows: the
 * type list, the receipt upload or the form.
 */
import React, { useRef } from 'react';
import type { AppScreenProps } from '@/ui/navigation';
import { UploadDocumentList } from '@/ui/inputs';
import type { BottomSheetHandle } from '@/ui/sheets';
import { ExpenseTypeList } from '../components/ExpenseTypeList';
import { InvoiceBottomSheet } from '../components/InvoiceBottomSheet';
import { rightButtonDisabled } from '../screenRules';
import { AddExpenseFooter } from './addExpense/AddExpenseFooter';
import { ExpenseForm } from './addExpense/ExpenseForm';
import { useAddExpenseRecord } from './addExpense/useAddExpenseRecord';
import { useExpenseDelete } from './addExpense/useExpenseDelete';
import { useExpenseEntries } from './addExpense/useExpenseEntries';
import { useExpenseSheetExit } from './addExpense/useExpenseSheetExit';
import { useExpenseSubmit } from './addExpense/useExpenseSubmit';

export type { ExpenseMission, InvoiceAddExpenseParams } from './addExpense/addExpenseParams';

/**
 * The add-expense sheet. Invoice mode sends the expense to the back end; mission mode
 * (`isMissionExpense`) records it in the mission data for the end-of-mission screen,
 * its receipt waiting in the upload queue. With `expense` it shows one read-only.
 */
export function InvoiceAddExpenseScreen({ route, navigation }: AppScreenProps<'InvoiceAddExpense'>) {
  const record = useAddExpenseRecord(route.params);
  const { mission, reference, viewing, loading } = record;
  const entries = useExpenseEntries(record);
  const { picker, setPicker } = entries;
  const sheet = useRef<BottomSheetHandle>(null);
  // Called before the submit hook, which takes `leaveOnce` from it, so adding an expense and
  // closing the sheet share one way out.
  const { leaveOnce, handleGoBack } = useExpenseSheetExit(entries, sheet, navigation);
  const handleAddExpense = useExpenseSubmit(record, entries, navigation, leaveOnce);
  const handleDeleteExpense = useExpenseDelete(record, navigation);

  // The footer belongs to the form alone: while a picker is open there is none, and the picker's
  // own `onGoBack` leads back to the form. Its close button passes true to `handleGoBack`, the
  // sheet's own closing passes false.
  const footer =
    picker === 'none' ? (
      <AddExpenseFooter
        viewing={viewing}
        rightDisabled={rightButtonDisabled(entries.mode)}
        loading={loading}
        onClose={() => handleGoBack(true)}
        onDelete={handleDeleteExpense}
        onAdd={() => void handleAddExpense()}
      />
    ) : null;

  // Handed to the sheet as a function, not as finished elements. The pickers are tested first, so
  // they open even without a mission.
  const body = () => {
    if (picker === 'type') {
      return (
        <ExpenseTypeList
          expenseTypesRefundedByConcession={mission?.expenseTypesRefundedByConcession}
          expenseTypesIncluded={mission?.expenseTypesIncluded}
          onChange={entries.chooseType}
          onGoBack={() => setPicker('none')}
        />
      );
    }
    if (picker === 'receipt') {
      return (
        <UploadDocumentList
          folderName={reference}
          logFile="InvoiceDetaildExpenseScreen"
          onChange={entries.chooseReceipt}
          onGoBack={() => setPicker('none')}
        />
      );
    }
    // The form waits for a mission; until there is one the body stays empty while the footer is
    // still drawn.
    if (!mission) return null;
    return <ExpenseForm viewing={viewing} loading={loading} entries={entries} />;
  };

  return (
    <InvoiceBottomSheet sheetRef={sheet} footerComponent={footer} onClose={() => handleGoBack(false)} testID="invoiceAddExpense">
      {body}
    </InvoiceBottomSheet>
  );
}
