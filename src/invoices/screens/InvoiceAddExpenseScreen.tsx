import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../ui/navigation';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/appState';
import { selectUser } from '../../account/authSlice';
import { formatAddExpenseEvent, SegmentTrackEvents, useAnalytics } from '../../core/analytics';
import { invoiceScreens } from '../../core/constants';
import { useTexts } from '../../core/texts';
import { showSuccessToast } from '../../core/toast';
import { getNumberWithDecimal } from '../../core/utils';
import { addMissionExpense } from '../../missions/data';
import { fileSystem } from '../../platform/fileSystem';
import { ActionButton } from '../../ui/buttons';
import { PlainTextInput, UploadDocumentList, type ChosenDocument } from '../../ui/inputs';
import { Text } from '../../ui/text';
import { Brand, Colors } from '../../ui/theme';
import type { BottomSheetHandle } from '../../ui/sheets';
import { ExpenseSelectDropdown } from '../components/ExpenseSelectDropdown';
import { ExpenseTypeList } from '../components/ExpenseTypeList';
import { InvoiceBottomSheet } from '../components/InvoiceBottomSheet';
import { InvoiceDocumentRow, UploadDocumentButton, type InvoiceDocument } from '../components/InvoiceDocumentRow';
import { addExpense, deleteExpense } from '../financialRequests';
import type { InvoiceLine, RefundEstimates } from '../invoiceRecords';
import { selectInvoices, selectInvoicesSlice } from '../invoicesSlice';
import {
  amountProblem,
  buildDriverExpense,
  estimatedRefund,
  exceedsEstimate,
  heldAmountOf,
  initialAmount,
  rightButtonDisabled,
  sheetChanged,
  shownReceipt,
  type ChosenExpenseType,
} from '../screenRules';
import type { InvoiceConfirmationParams } from './InvoiceConfirmationScreen';
import { ignoreFailure } from '../ignoreFailure';

/** The mission an expense belongs to, as its caller hands it over. */
export interface ExpenseMission {
  missionReference?: string;
  expenseTypesIncluded?: string[] | null;
  expenseTypesRefundedByConcession?: string[] | null;
}

/** The expense shown in view mode: an invoice line, or a mission expense rebuilt by its caller. */
export type ShownExpense = Partial<InvoiceLine> & { image?: InvoiceDocument };

export interface InvoiceAddExpenseParams {
  type?: string;
  mission?: ExpenseMission;
  expense?: ShownExpense;
  isMissionExpense?: boolean;
  reportedStep: 'Invoice' | 'Mission' | string;
  refundedExpensesWithEstimatedValueAndMargin?: RefundEstimates | null;
}

type Picker = 'none' | 'type' | 'receipt';

const readBase64 = async (source: string | undefined): Promise<string> => {
  if (!source) return '';
  try {
    return await fileSystem.readFile(source, 'base64');
  } catch {
    return '';
  }
};

/**
 * The add-expense sheet. Invoice mode sends the expense to the back end; mission mode
 * (`isMissionExpense`) records it in the mission data for the end-of-mission screen,
 * its receipt waiting in the upload queue. With `expense` it shows one read-only.
 */
export function InvoiceAddExpenseScreen({ route, navigation }: AppScreenProps<'InvoiceAddExpense'>) {
  const params = route.params ?? ({ type: 'pending', reportedStep: 'Invoice' } as InvoiceAddExpenseParams);
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const view = useSelector(selectInvoices);
  const { expenseImages } = useSelector(selectInvoicesSlice);
  const { bankInformation } = useSelector(selectUser);
  const mission: ExpenseMission | undefined = params.mission ?? view.getSelectedInvoice(params.type);
  const reference = mission?.missionReference;
  const expense = params.expense;
  const viewing = Boolean(expense);
  const missionMode = Boolean(params.isMissionExpense);
  const loading = view.isExpenseTicketLoading;

  const [picker, setPicker] = useState<Picker>('none');
  const [caution, setCaution] = useState(false);
  const [chosen, setChosen] = useState<ChosenExpenseType>({ value: expense?.expenseType ?? undefined, label: '', comment: '' });
  const [amount, setAmount] = useState(viewing ? initialAmount(expense) : '');
  const [receipt, setReceipt] = useState<ChosenDocument | undefined>(undefined);
  const submitting = useRef(false);
  // The text the amount field shows: what was typed, or the estimate filled in for a type. It is
  // drawn again as it stands whenever the form comes back (after a picker), whatever it reads as.
  const fieldText = useRef(amount);
  const [typed, setTyped] = useState(amount);
  const writeField = (text: string) => {
    fieldText.current = text;
    setTyped(text);
  };
  const sheet = useRef<BottomSheetHandle>(null);
  const left = useRef(false);

  const estimates = params.refundedExpensesWithEstimatedValueAndMargin;
  const problem = viewing ? undefined : amountProblem(typed);
  const shownDocument: InvoiceDocument | undefined = shownReceipt({
    expense,
    downloaded: reference ? expenseImages[reference] : undefined,
    picked: receipt,
  });
  const mode = {
    viewing,
    missionMode,
    completelyPaid: Boolean(expense?.completelyPaid),
    hasReceipt: Boolean(receipt?.source),
    hasType: Boolean(chosen.value),
    amount,
  };

  const leaveOnce = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  const checkEstimatedPrice = (typeValue: string | undefined, text?: string) => {
    setCaution(false);
    const estimate = estimatedRefund(estimates, typeValue);
    if (estimate === undefined) return;
    if (text === undefined) {
      writeField(String(estimate));
      setAmount(fieldText.current);
      return;
    }
    setCaution(exceedsEstimate(getNumberWithDecimal(text), estimate));
  };

  const trackAddExpense = (label: string | undefined) =>
    analytics.track(SegmentTrackEvents.add_expense, formatAddExpenseEvent(label, params.reportedStep));

  const handleAddExpense = async () => {
    // Two quick presses send one expense.
    if (submitting.current || !receipt || rightButtonDisabled(mode)) return;
    submitting.current = true;
    const read = await readBase64(receipt.source);
    if (!reference) {
      console.debug('Mission reference is missing');
      submitting.current = false;
      return;
    }
    const record = buildDriverExpense({
      type: chosen,
      amount,
      base64: receipt.base64 || read,
      reference,
      subjectToVAT: bankInformation?.subjectToVAT === true,
    });
    if (missionMode) {
      dispatch(addMissionExpense({ ...record, contentInBase64: receipt.source }));
      showSuccessToast(t('expenses.expenseHasBeenAdded'));
      trackAddExpense(chosen.label);
      leaveOnce();
      return;
    }
    const onSuccess = () => {
      showSuccessToast(t('expenses.expenseHasBeenAdded'));
      trackAddExpense(chosen.label);
      navigation.popToTop();
    };
    try {
      await dispatch(addExpense(reference, record, onSuccess));
    } catch {
      // The request showed its toast; the sheet keeps its entries and takes presses again.
      submitting.current = false;
    }
  };

  const handleDeleteExpense = () => {
    const confirmation: InvoiceConfirmationParams = {
      type: 'error',
      title: t('expenses.deleteConfirmationMessage'),
      confirmButtonTitle: t('common.delete'),
      closeButtonTitle: t('common.cancel'),
      onConfirm: () => {
        const id = expense?.driverExpenseId;
        if (id !== undefined && id !== null && reference) {
          ignoreFailure(dispatch(deleteExpense(reference, id, () => showSuccessToast(t('expenses.expenseSuccesfullyAdded')))));
        }
        navigation.popToTop();
      },
    };
    navigation.navigate(invoiceScreens.INVOICE_CONFIRMATION, confirmation);
  };

  const handleGoBack = (pressed: boolean) => {
    if (picker !== 'none') {
      setPicker('none');
      // A drag down closed the sheet itself: show it again with the form.
      sheet.current?.expand();
      return;
    }
    if (!pressed || !sheetChanged(mode)) {
      leaveOnce();
      return;
    }
    const confirmation: InvoiceConfirmationParams = {
      type: 'primary',
      title: t('expenses.closeConfirmationTitle'),
      subtitle: t('expenses.closeConfirmationMessage'),
      confirmButtonTitle: t('common.back'),
      onConfirm: () => navigation.goBack(),
      onCancel: () => navigation.pop(2),
    };
    navigation.navigate(invoiceScreens.INVOICE_CONFIRMATION, confirmation);
  };

  const footer =
    picker === 'none' ? (
      <>
        <ActionButton
          title={t('common.close')}
          onPress={() => handleGoBack(true)}
          color={Brand.purple900}
          borderColor={Brand.purple900}
          style={styles.close}
          testID="expenseClose"
        />
        {viewing ? (
          <ActionButton
            title={t('common.delete')}
            onPress={handleDeleteExpense}
            disabled={rightButtonDisabled(mode)}
            loading={loading}
            color={Colors.white}
            style={[styles.right, { backgroundColor: Brand.red800 }]}
            testID="expenseDelete"
          />
        ) : (
          <ActionButton
            title={t('expenses.addExpense')}
            onPress={() => void handleAddExpense()}
            disabled={rightButtonDisabled(mode)}
            loading={loading}
            color={Colors.white}
            style={[styles.right, { backgroundColor: Brand.purple900 }]}
            testID="expenseSubmit"
          />
        )}
      </>
    ) : null;

  const body = () => {
    if (picker === 'type') {
      return (
        <ExpenseTypeList
          expenseTypesRefundedByConcession={mission?.expenseTypesRefundedByConcession}
          expenseTypesIncluded={mission?.expenseTypesIncluded}
          onChange={(type) => {
            setChosen(type);
            setPicker('none');
            checkEstimatedPrice(type.value);
          }}
          onGoBack={() => setPicker('none')}
        />
      );
    }
    if (picker === 'receipt') {
      return (
        <UploadDocumentList
          folderName={reference}
          logFile="InvoiceDetaildExpenseScreen"
          onChange={(document) => {
            setReceipt(document);
            setPicker('none');
          }}
          onGoBack={() => setPicker('none')}
        />
      );
    }
    if (!mission) return null;
    return (
      <View testID="expenseForm">
        <Text style={styles.title}>{viewing ? t('expenses.expense') : t('invoices.addExpense')}</Text>
        <Text style={styles.heading}>{t('expenses.typeTitle')}</Text>
        <ExpenseSelectDropdown selectedItem={chosen.value} editable={!viewing} onPress={() => setPicker('type')} />
        <Text style={styles.heading}>{t('expenses.amountPaid')}</Text>
        <View style={styles.amountField}>
          <PlainTextInput
            defaultValue={typed}
            editable={!viewing}
            keyboardType="decimal-pad"
            placeholder={t('expenses.amountPaidPlaceholder')}
            onChangeText={(text) => {
              writeField(text);
              setAmount(heldAmountOf(getNumberWithDecimal(text)));
            }}
            // The end of editing checks the field's text against the estimate.
            onBlur={() => checkEstimatedPrice(chosen.value, fieldText.current)}
            style={styles.amountInput}
            testID="expenseAmount"
          />
          <Text style={styles.euro}>€</Text>
        </View>
        {problem ? (
          <Text style={styles.caution} testID="expenseAmountProblem">
            {t(problem === 'notANumber' ? 'expenses.amountNotANumber' : 'expenses.amountNotAboveZero')}
          </Text>
        ) : null}
        {caution ? (
          <Text style={styles.caution} testID="expenseCaution">
            {t('expenses.priceError')}
          </Text>
        ) : null}
        <Text style={styles.heading}>{t('expenses.documents')}</Text>
        {loading ? (
          <ActivityIndicator color={Brand.purple900} testID="receiptLoading" />
        ) : shownDocument?.source ? (
          <InvoiceDocumentRow document={shownDocument} editable={!viewing} onDelete={() => setReceipt(undefined)} />
        ) : (
          <UploadDocumentButton editable={!viewing} onPress={() => setPicker('receipt')} />
        )}
      </View>
    );
  };

  return (
    <InvoiceBottomSheet sheetRef={sheet} footerComponent={footer} onClose={() => handleGoBack(false)} testID="invoiceAddExpense">
      {body}
    </InvoiceBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: Brand.grey900, marginBottom: 8 },
  heading: { fontSize: 14, fontWeight: '600', color: Brand.grey800, marginTop: 16, marginBottom: 8 },
  amountField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderColor: Brand.grey200,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  amountInput: { flex: 1 },
  euro: { fontSize: 16, color: Brand.grey600 },
  caution: { color: Brand.red800, fontSize: 12, marginTop: 4 },
  close: { width: '48%', height: 48, backgroundColor: Brand.white },
  right: { width: '48%', height: 48 },
});
