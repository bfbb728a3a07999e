import { useRef, useState } from 'react';
import { getNumberWithDecimal } from '@/core/utils';
import type { ChosenDocument } from '@/ui/inputs';
import type { InvoiceDocument } from '@/invoices/components/InvoiceDocumentRow';
import {
  amountProblem,
  estimatedRefund,
  exceedsEstimate,
  heldAmountOf,
  initialAmount,
  shownReceipt,
  type ChosenExpenseType,
} from '@/invoices/screenRules';
import type { Picker } from './addExpenseParams';
import type { AddExpenseRecord } from './useAddExpenseRecord';

/**
 * What the driver entered: the open picker, the type, the amount (held and as typed), the receipt,
 * and the caution of an amount above the type's estimate.
 */
export function useExpenseEntries({ params, expense, viewing, missionMode, reference, expenseImages }: AddExpenseRecord) {
  const [picker, setPicker] = useState<Picker>('none');
  const [caution, setCaution] = useState(false);
  const [chosen, setChosen] = useState<ChosenExpenseType>({ value: expense?.expenseType ?? undefined, label: '', comment: '' });
  const [amount, setAmount] = useState(viewing ? initialAmount(expense) : '');
  const [receipt, setReceipt] = useState<ChosenDocument | undefined>(undefined);
  // The text the amount field shows: what was typed, or the estimate filled in for a type. It is
  // drawn again as it stands whenever the form comes back (after a picker), whatever it reads as.
  const fieldText = useRef(amount);
  const [typed, setTyped] = useState(amount);
  const writeField = (text: string) => {
    fieldText.current = text;
    setTyped(text);
  };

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

  /** A type from the list: the form again, the amount checked against the type's estimate. */
  const chooseType = (type: ChosenExpenseType) => {
    setChosen(type);
    setPicker('none');
    checkEstimatedPrice(type.value);
  };
  /** A receipt from its sources: the form again. */
  const chooseReceipt = (document: ChosenDocument) => {
    setReceipt(document);
    setPicker('none');
  };
  const typeAmount = (text: string) => {
    writeField(text);
    setAmount(heldAmountOf(getNumberWithDecimal(text)));
  };
  // The end of editing checks the field's text against the estimate.
  const endAmount = () => checkEstimatedPrice(chosen.value, fieldText.current);

  return {
    picker,
    setPicker,
    caution,
    chosen,
    amount,
    receipt,
    setReceipt,
    typed,
    problem,
    shownDocument,
    mode,
    chooseType,
    chooseReceipt,
    typeAmount,
    endAmount,
  };
}

export type ExpenseEntries = ReturnType<typeof useExpenseEntries>;
