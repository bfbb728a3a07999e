/** Where the driver goes next and what may be claimed there, from the ongoing mission. */
import { OPEN_ADDRESS } from '@/core/constants';
import { generateOpenHoursV2 } from '@/core/utils/generateOpenHoursV2';
import { defaultExpensesRecord, getExpenses, type ExpenseOption, type ExpenseType } from '@/invoices/expenseOptions';
import type { MissionStep, OngoingMission } from '@/missions/data';
import { asList, isRecord } from '@/core/utils/recordGuards';

/**
 * Texts are never undefined here: a missing fact is the empty text, so a reader can test each one
 * for emptiness without a null check.
 */
export interface MiddleTabInfo {
  /**
   * A missing coordinate is stored as 0, which is also a real coordinate, so `valid` must be
   * checked before the pair is used. It is true only when both numbers were present.
   */
  location: { lat: number; lng: number; valid: boolean };
  address: string;
  nextDestinationName: string;
  phoneNumber: string;
  openHours: string;
  endDate: string;
  refundedExpensesValues: Record<ExpenseType, number>;
  brandId: string;
}

/**
 * A function rather than a shared constant: each call gives a new record with its own copy of the
 * default expenses, so changing one result can't alter the next.
 */
export const initialMiddleTabInfo = (): MiddleTabInfo => ({
  location: { lat: 0, lng: 0, valid: false },
  address: '',
  nextDestinationName: '',
  phoneNumber: '',
  openHours: '',
  endDate: '',
  refundedExpensesValues: { ...defaultExpensesRecord },
  brandId: '',
});

/**
 * Numbers and other values are turned into text, so 75 becomes "75"; only undefined and null
 * become empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/**
 * Numeric strings are refused as well as NaN and infinities. A latitude sent as "48.8" therefore
 * counts as missing and makes the location invalid.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The estimates, the operator's first and the garage's after, so that the garage's wins. */
function refundedExpensesOf(mission: OngoingMission): Record<ExpenseType, number> {
  const values: Record<string, number> = { ...defaultExpensesRecord };
  const estimates = isRecord(mission.refundedExpensesWithEstimatedValueAndMargin)
    ? mission.refundedExpensesWithEstimatedValueAndMargin
    : {};
  // Later entries overwrite earlier ones of the same type: 20 in the first list and 25 in the
  // second give 25. A 0 in the second list also wins, because it is a finite value. Types found in
  // neither list keep their default.
  for (const list of [estimates.estimatedExpenseRefundMapForKorvani, estimates.estimatedExpenseRefundMapForConcession]) {
    for (const entry of asList<Record<string, unknown>>(list)) {
      // Amounts may come as numbers or as numeric strings, so "12.5" becomes 12.5. Text that isn't
      // a number becomes NaN and is dropped by the finite check on the next line. The optional
      // chaining is needed because the entry is only checked to be a record afterwards.
      const value = numberOf(entry?.value) ?? (typeof entry?.value === 'string' ? Number(entry.value) : undefined);
      if (isRecord(entry) && typeof entry.type === 'string' && value !== undefined && Number.isFinite(value)) values[entry.type] = value;
    }
  }
  return values as Record<ExpenseType, number>;
}

/** The destination's facts once the walk stands on it (an odd step); nothing on an even step. */
export function middleTabInfoOf(mission: OngoingMission | null | undefined, currentStep: number): MiddleTabInfo | undefined {
  // Undefined means that there is nothing to show for this step. On an odd step a missing mission
  // still gives a full record, with empty texts and an invalid location.
  if (currentStep % 2 === 0) return undefined;
  const m = (isRecord(mission) ? mission : {}) as OngoingMission;
  // An index past the end of the steps falls back to an empty step, so the reads below give empty
  // facts instead of throwing.
  const step = (asList<MissionStep>(m.stepDtoSet)[currentStep] ?? {}) as MissionStep;
  const concession = isRecord(step.concession) ? step.concession : {};
  // An open address has no garage behind it, so name, phone and opening hours are all left empty.
  // The customer's name and phone aren't used as a fallback in that case either.
  const free = concession.name === OPEN_ADDRESS;
  const customer = isRecord(m.customer) ? m.customer : {};
  const endDate = text(m.endDate);
  const lat = numberOf(step.location?.lat);
  const lng = numberOf(step.location?.lng);
  return {
    location: { lat: lat ?? 0, lng: lng ?? 0, valid: lat !== undefined && lng !== undefined },
    address: text(step.address),
    nextDestinationName: free ? '' : text(concession.name) || text(customer.fullName).trim(),
    phoneNumber: free ? '' : text(concession.phoneNumberForCustomer) || text(customer.phoneNumber),
    openHours: free || endDate === '' ? '' : generateOpenHoursV2(endDate, asList(concession.openHoursList)),
    endDate,
    refundedExpensesValues: refundedExpensesOf(m),
    brandId: text(m.brandId),
  };
}

/** The expense kinds refunded on this mission, in their fixed order. */
export function refundableExpenses(mission: OngoingMission): ExpenseOption[] {
  // A kind present in both lists does no harm: the lists are only searched, so it can't appear
  // twice in the result.
  const kinds = [...asList<string>(mission.expenseTypesRefundedByConcession), ...asList<string>(mission.expenseTypesIncluded)];
  // Filtering the known expenses, rather than mapping the mission's kinds, is what keeps the order
  // fixed. A kind that getExpenses doesn't return is left out.
  return getExpenses([], true).filter((expense) => kinds.includes(expense.value));
}

/** The amount shown after "max" ("25€"); nothing for an amount of 0. */
export function priceText(amount: number | undefined, currency: unknown): string | undefined {
  if (!amount) return undefined;
  return `${amount}${typeof currency === 'string' && currency !== '' ? currency : '€'}`;
}

/** "expense_FUEL": an expense label's identifier takes the kind's third word. */
export const expenseTestId = (kind: string): string => `expense_${kind.split('_')[2] ?? ''}`;
