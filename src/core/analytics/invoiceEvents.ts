/*
 * Builds the invoice events: one invoice's details, its bulk validation, its disagreement, and the
 * counts of a whole tab. The bulk and disagreement events extend the details event, whose expense
 * counts and bonus and penalty sums come from a single pass over the invoice lines. The tab event
 * counts its invoices separately and takes its total amount from the caller.
 */
import { fillEmptyValues, type NormalisedProperties } from './fillEmptyValues';
import { listOf, localDay, numberOf, recordOf } from './eventValues';

/** A mission as the invoices see it: the fields the invoice events read. */
export interface TrackedFinancialMission {
  status?: unknown;
  missionType?: unknown;
  carDto?: unknown;
  missionReference?: unknown;
  missionStartDateTime?: unknown;
  amount?: unknown;
  totalMissionPrice?: unknown;
  fleetManagement?: unknown;
  billmoraList?: unknown;
}

/** Invoice-line expense codes and the property that counts them. */
export const EXPENSE_KIND_PROPERTY: Readonly<Record<string, string>> = {
  DRIVER_EXPENSE_FUEL: 'fuel',
  DRIVER_EXPENSE_TOLL: 'toll',
  DRIVER_EXPENSE_PARKING: 'parking',
  DRIVER_EXPENSE_WASH: 'cleaning',
  DRIVER_EXPENSE_TRAIN: 'train',
  DRIVER_EXPENSE_TAXI: 'taxi',
  DRIVER_EXPENSE_FOOD: 'meal',
  DRIVER_EXPENSE_GARAGE: 'garage',
  DRIVER_EXPENSE_OTHER: 'other',
  DRIVER_EXPENSE_HOTEL: 'hotel',
};

/**
 * Every property named in `EXPENSE_KIND_PROPERTY` must also be listed here, otherwise its count
 * would start from undefined and become NaN. The order of this list is the order of the properties
 * in the event.
 */
const TOTAL_KEYS = [
  'bonus',
  'penalty',
  'fuel',
  'other',
  'garage',
  'parking',
  'hotel',
  'cleaning',
  'meal',
  'toll',
  'taxi',
  'train',
] as const;

/**
 * `bonus` and `penalty` are sums of money, the other totals are numbers of lines. The two checks
 * are independent, so a toll line of type `bonus` worth 15 adds 1 to `toll` and 15 to `bonus`.
 */
function lineTotals(lines: unknown): Record<(typeof TOTAL_KEYS)[number], number> {
  const totals = Object.fromEntries(TOTAL_KEYS.map((key) => [key, 0])) as Record<(typeof TOTAL_KEYS)[number], number>;
  for (const raw of listOf(lines)) {
    const line = recordOf(raw);
    const expenseType = line.expenseType;
    // The own-property check keeps out codes such as "toString", which a plain lookup would find
    // on the prototype.
    if (typeof expenseType === 'string' && Object.prototype.hasOwnProperty.call(EXPENSE_KIND_PROPERTY, expenseType)) {
      totals[EXPENSE_KIND_PROPERTY[expenseType] as (typeof TOTAL_KEYS)[number]] += 1;
    }
    // Any non-salary line is a bonus when it pays the driver, otherwise a penalty.
    if (typeof line.salaryType === 'string' && line.salaryType !== '' && line.salaryType !== 'salary') {
      // A missing or non-numeric amount counts as 0. It then falls to the penalty branch, where
      // adding 0 changes nothing. Penalties keep their negative sign.
      const amount = numberOf(line.amountWithVAT) ?? 0;
      if (amount > 0) totals.bonus += amount;
      else totals.penalty += amount;
    }
  }
  return totals;
}

export function formatInvoiceDetailsViewEvent(mission: TrackedFinancialMission): NormalisedProperties {
  const m = recordOf(mission) as TrackedFinancialMission;
  const car = recordOf(m.carDto);
  return fillEmptyValues({
    status: m.status,
    mission: m.missionType,
    brand: car.brand,
    plateNumber: car.plateNumber,
    missionReference: m.missionReference,
    date: localDay(m.missionStartDateTime),
    servicePrice: m.amount,
    totalPayment: m.totalMissionPrice,
    bulkValidation: false,
    ...lineTotals(m.billmoraList),
  });
}

/** The validate-all button marks each approved invoice with the flag itself, not "YES". */
export function formatBulkValidateInvoiceEvent(mission: TrackedFinancialMission): Record<string, unknown> {
  // The flag is set after the details have been normalised, replacing their "NO". Passing this
  // result through `fillEmptyValues` again would turn it into "YES".
  return { ...formatInvoiceDetailsViewEvent(mission), bulkValidation: true };
}

export function formatInvoiceDisagreementEvent(mission: TrackedFinancialMission, disagreementText?: unknown): NormalisedProperties {
  // The text is present even when nothing was entered, as "". `bulkValidation` is already "NO"
  // from the details and stays so.
  return fillEmptyValues({
    ...formatInvoiceDetailsViewEvent(mission),
    disagreementText: typeof disagreementText === 'string' ? disagreementText : '',
  });
}

/** Counts of one invoice tab; `invoices` is a list or a record keyed by mission reference. */
export function formatInvoiceTabViewEvent(
  invoices: readonly TrackedFinancialMission[] | Record<string, TrackedFinancialMission> | null | undefined,
  totalAmount?: unknown,
): NormalisedProperties {
  // The array test comes first because an array is also an object. For a record only the values
  // matter; null or undefined gives an empty list and zero counts.
  const list = Array.isArray(invoices) ? invoices : invoices && typeof invoices === 'object' ? Object.values(invoices) : [];
  const counts = {
    toValidate: 0,
    reviewing: 0,
    missingDocuments: 0,
    carsharing: 0,
    IS: 0,
    pickUp: 0,
    delivery: 0,
    VoVn: 0,
    invoiceNumber: 0,
  };
  for (const raw of list) {
    const invoice = recordOf(raw);
    if (invoice.status === 'to_be_validated') counts.toValidate += 1;
    else if (invoice.status === 'reviewing') counts.reviewing += 1;
    else if (invoice.status === 'missing_documents') counts.missingDocuments += 1;
    // Counted apart from status and mission type, so one invoice can raise several counters: a
    // fleet `INTER_SITE` invoice to validate adds to `toValidate`, `carsharing` and `IS`.
    if (invoice.fleetManagement) counts.carsharing += 1;
    if (invoice.missionType === 'INTER_SITE') counts.IS += 1;
    else if (invoice.missionType === 'PICKUP') counts.pickUp += 1;
    else if (invoice.missionType === 'DELIVERY') counts.delivery += 1;
    else if (invoice.missionType === 'VN_DELIVERY') counts.VoVn += 1;
    // Every entry counts here, including those whose status or type matches none of the cases
    // above, such as a paid invoice.
    counts.invoiceNumber += 1;
  }
  return fillEmptyValues({ ...counts, totalAmount: totalAmount ?? 0 });
}
