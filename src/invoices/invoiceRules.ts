/**
 * The pure rules the invoice screens and the invoices slice apply to the
 * financial records: tabs and statuses, totals, joins, search, titles and dated
 * sections. They never change their arguments; derived members go on copies.
 */
import { dayjs } from '@/core/dates';
import { extendedCopy, fuzzySearch } from '@/core/utils';
import { translate, translateUnchecked } from '@/core/texts';
import { getExpenseName } from './expenseTypes';
import {
  InvoiceStatus,
  InvoiceType,
  SalaryType,
  isPlainRecord,
  linesOf,
  numberOr,
  textOf,
  type FinancialMission,
  type FinancialMissionMap,
  type InvoiceLine,
  type InvoiceSection,
  type PaidInvoice,
  type PaidInvoiceLine,
  type PaidInvoicePage,
} from './invoiceRecords';

/**
 * Two decimals, halves away from zero, judged on the exact value the number holds
 * (0.015 is stored a little below one and a half hundredths, so it gives 0.01).
 * `toFixed` works on that exact value.
 */
export function roundToCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Number(Math.abs(value).toFixed(2));
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Title of a mission or of a paid line: its kind, or the car-sharing task's category. */
export function getInvoiceTitle(
  record: Pick<FinancialMission, 'fleetManagement' | 'bookingCode' | 'missionType'> | null | undefined,
): string {
  if (!record?.fleetManagement) return textOf(record?.missionType);
  const category = isPlainRecord(record.bookingCode) ? record.bookingCode.taskCategory : undefined;
  if (!isPlainRecord(record.bookingCode)) return translate('menuItems.sharing');
  const key = `fleetManagement.taskCategories.${textOf(category)}`;
  const text = hasText(category) ? translateUnchecked(key) : '';
  return text && text !== key ? text : translate('menuItems.sharing');
}

/** Title of a salary, bonus or penalty line. */
export function getSalaryTitle(line: InvoiceLine | null | undefined): string {
  if (line?.salaryType === SalaryType.SALARY) return translate('invoices.servicePrice');
  if (hasText(line?.driverPenaltyName)) return line.driverPenaltyName;
  return textOf(line?.salaryType);
}

/** Title of a paid line that has a `salaryType`. */
export function getPaidInvoiceTitle(line: PaidInvoiceLine | null | undefined): string {
  if (line?.salaryType !== SalaryType.SALARY) return textOf(line?.salaryType);
  return getInvoiceTitle(line);
}

/** The line whose approval and deposit flag decide the tab: the price line, else the first. */
const salaryLineOf = (lines: InvoiceLine[]): InvoiceLine | undefined =>
  lines.find((line) => line.salaryType === SalaryType.SALARY) ?? lines[0];

export function getInvoiceStatus(mission: FinancialMission | null | undefined, tab?: string): InvoiceStatus {
  if (tab === InvoiceType.PAID) return InvoiceStatus.PAID;
  const lines = linesOf(mission);
  const first = lines[0];
  const proofs = mission?.depotChequeDocumentIdSet;
  const noProof = !Array.isArray(proofs) || proofs.length === 0;
  if (noProof && mission?.missionType === 'DELIVERY' && first?.moneyIsExpected) return InvoiceStatus.MISSING_DOCUMENTS;
  const validated = Boolean(mission?.validated);
  if ((!validated && lines.some((line) => hasText(line.expenseType))) || first?.moneyIsExpected || mission?.contests) {
    return InvoiceStatus.REVIEWING;
  }
  const approved = Boolean(salaryLineOf(lines)?.approved);
  if (validated && !approved) return InvoiceStatus.TO_BE_VALIDATED;
  if (validated && approved) return InvoiceStatus.VALIDATED;
  return InvoiceStatus.REVIEWING;
}

export function getInvoiceType(mission: FinancialMission | null | undefined, tab?: string): InvoiceType {
  if (tab === InvoiceType.PAID) return InvoiceType.PAID;
  const line = salaryLineOf(linesOf(mission));
  if (!line) return InvoiceType.PENDING;
  const depositAwaited = mission?.missionType === 'DELIVERY' && Boolean(line.moneyIsExpected);
  return line.approved && mission?.validated && !depositAwaited ? InvoiceType.VALIDATED : InvoiceType.PENDING;
}

/** Mission price, bonuses and penalties; the running sum is rounded after every line. */
function getTotalSalary(lines: InvoiceLine[]): number {
  return lines.filter((line) => hasText(line.salaryType)).reduce((sum, line) => roundToCents(sum + numberOr(line.amountWithVAT)), 0);
}

/** The granted amounts of the expenses refunded beside the salary (not rounded). */
function getRefundedExpenses(lines: InvoiceLine[]): number {
  return lines
    .filter((line) => !hasText(line.salaryType) && isPlainRecord(line.driverExpense) && !line.deductedFromSalary)
    .reduce((sum, line) => sum + numberOr(line.driverExpense?.driverAmount), 0);
}

/** Writes the title, totals, tab and status for `tab` on `copy`, a copy of the caller's own. */
function withDerivedMembers(copy: FinancialMission, tab?: string): FinancialMission {
  const lines = linesOf(copy);
  const totalSalary = getTotalSalary(lines);
  copy.title = getInvoiceTitle(copy);
  copy.totalSalary = totalSalary;
  copy.totalMissionPrice = roundToCents(totalSalary + getRefundedExpenses(lines));
  copy.invoiceType = getInvoiceType(copy, tab);
  copy.status = getInvoiceStatus(copy, tab);
  return copy;
}

/** A copy of the mission with its title, totals, tab and status for `tab`. */
export function transformFinancialMission(mission: FinancialMission, tab?: string): FinancialMission {
  return withDerivedMembers(extendedCopy(isPlainRecord(mission) ? mission : {}), tab);
}

/** A mission of both maps: the paid record, whose lines are joined with the not-paid one's when both have lines. */
interface JoinedMission {
  key: string;
  record: FinancialMission;
  /** The paid lines, then the not-paid ones; none when the record's own stand. */
  lines?: InvoiceLine[];
  amount?: number;
}

const recordAt = (map: Record<string, unknown>, key: string): FinancialMission | undefined => {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return isPlainRecord(value) ? value : undefined;
};

/**
 * The missions of both maps in the joined order (the not-paid keys, then the keys only
 * paid), read in place: records are neither copied nor gathered into new maps.
 */
function joinedMissions(paid: unknown, notPaid: unknown): JoinedMission[] {
  const paidMap = isPlainRecord(paid) ? paid : {};
  const notPaidMap = isPlainRecord(notPaid) ? notPaid : {};
  const joined: JoinedMission[] = [];
  for (const key of Object.keys(notPaidMap)) {
    const notPaidRecord = recordAt(notPaidMap, key);
    if (!notPaidRecord) continue;
    const paidRecord = recordAt(paidMap, key);
    if (paidRecord && Array.isArray(paidRecord.billmoraList) && Array.isArray(notPaidRecord.billmoraList)) {
      const lines = [...paidRecord.billmoraList, ...notPaidRecord.billmoraList];
      joined.push({ key, record: paidRecord, lines, amount: numberOr(paidRecord.amount) + numberOr(notPaidRecord.amount) });
    } else joined.push({ key, record: paidRecord ?? notPaidRecord });
  }
  for (const key of Object.keys(paidMap)) {
    const paidRecord = recordAt(paidMap, key);
    if (paidRecord && !recordAt(notPaidMap, key)) joined.push({ key, record: paidRecord });
  }
  return joined;
}

/** One map of both: not-paid keys first, the paid record wins, lines and amounts of a mission in both are joined. */
export function mergePaidAndNotPaidMissions(paid: unknown, notPaid: unknown): FinancialMissionMap {
  const joined: FinancialMissionMap = {};
  for (const { key, record, lines, amount } of joinedMissions(paid, notPaid)) {
    joined[key] = lines ? extendedCopy(record, { billmoraList: lines, amount }) : extendedCopy(record);
  }
  return joined;
}

/** A mission in the pending or validated list has a line not completely paid. */
const hasUnpaidLine = (lines: InvoiceLine[]) => lines.some((line) => !line.completelyPaid);

export interface FinancialMaps {
  paidMissions?: unknown;
  notPaidMissions?: unknown;
}

/**
 * What the tab and the list rules read of a joined mission, without copying it: its kind,
 * its validation and its lines (the copy `mergePaidAndNotPaidMissions` gives keeps them as they are).
 */
const tabView = ({ record, lines }: JoinedMission): FinancialMission =>
  lines ? { missionType: record.missionType, validated: record.validated, billmoraList: lines } : record;

/**
 * The transformed missions of one tab, keyed by reference in the joined order. A mission
 * is copied only once it is known to belong to the tab.
 */
export function getFilteredInvoices(record: FinancialMaps | null | undefined, tab: string): FinancialMissionMap {
  const result: FinancialMissionMap = {};
  for (const joined of joinedMissions(record?.paidMissions, record?.notPaidMissions)) {
    const view = tabView(joined);
    if (tab !== InvoiceType.PAID && !hasUnpaidLine(linesOf(view))) continue;
    if (getInvoiceType(view, tab) !== tab) continue;
    const copy = joined.lines
      ? extendedCopy(joined.record, { billmoraList: joined.lines, amount: joined.amount })
      : extendedCopy(joined.record);
    result[joined.key] = withDerivedMembers(copy, tab);
  }
  return result;
}

export interface SelectedInvoiceQuery extends FinancialMaps {
  selectedInvoice?: string | null;
  type?: string;
}

/** The selected mission, joined across both maps (not-paid lines first), transformed for `type`. */
export function getSelectedInvoice({
  selectedInvoice,
  notPaidMissions,
  paidMissions,
  type = InvoiceType.PAID,
}: SelectedInvoiceQuery): FinancialMission | undefined {
  if (!hasText(selectedInvoice)) return undefined;
  const notPaid = isPlainRecord(notPaidMissions) ? recordAt(notPaidMissions, selectedInvoice) : undefined;
  const paid = isPlainRecord(paidMissions) ? recordAt(paidMissions, selectedInvoice) : undefined;
  if (!notPaid && !paid) return undefined;
  if (notPaid && paid) {
    const joined: FinancialMission = { ...paid, ...notPaid, billmoraList: [...linesOf(notPaid), ...linesOf(paid)], amount: notPaid.amount };
    return transformFinancialMission(joined, type);
  }
  return transformFinancialMission({ ...(notPaid ?? paid) }, type);
}

export interface UnreadInvoices {
  pending: number;
  validated: number;
  paid: number;
}

/** How many missions the pending and validated lists of `getFilteredInvoices` hold, in one pass and without copies. */
function tabCounts(record: FinancialMaps | null | undefined): { pending: number; validated: number } {
  const counts = { pending: 0, validated: 0 };
  for (const joined of joinedMissions(record?.paidMissions, record?.notPaidMissions)) {
    const view = tabView(joined);
    if (!hasUnpaidLine(linesOf(view))) continue;
    if (getInvoiceType(view, InvoiceType.PENDING) === InvoiceType.VALIDATED) counts.validated += 1;
    else counts.pending += 1;
  }
  return counts;
}

/** How many missions the pending and validated tabs gained from `previous` to `next`. */
export function getUnreadInvoicesCount(previous: FinancialMaps | null | undefined, next: FinancialMaps | null | undefined): UnreadInvoices {
  const before = tabCounts(previous);
  const after = tabCounts(next);
  return { pending: Math.max(0, after.pending - before.pending), validated: Math.max(0, after.validated - before.validated), paid: 0 };
}

/**
 * Copies of the missions, keyed by reference in their order. The entries are defined,
 * not set, so that a reference "__proto__" stays a key of the map; a reference met again
 * keeps its first place and takes the later mission, as an assignment would.
 */
function keyedByReference(missions: FinancialMission[]): FinancialMissionMap {
  return Object.fromEntries(missions.map((mission) => [textOf(mission.missionReference), { ...mission }])) as FinancialMissionMap;
}

const ownMember = Object.prototype.hasOwnProperty;

/**
 * The missions of a map in its order, read in place: its own members, as `Object.values`
 * gives them, walked with `for…in`, which reads a map of thousands of members in half the time.
 */
const missionsOf = (map: unknown): FinancialMission[] => {
  const missions: FinancialMission[] = [];
  if (!isPlainRecord(map)) return missions;
  for (const key in map) {
    if (!ownMember.call(map, key)) continue;
    const mission: unknown = map[key];
    if (isPlainRecord(mission)) missions.push(mission);
  }
  return missions;
};

const SEARCH_KEYS = ['missionReference', 'carDto.plateNumber', 'missionType', 'from', 'to', 'title'];
/** 0 admits exact matches only, 1 anything. */
const INVOICE_SEARCH_THRESHOLD = 0.3;

/** The missions whose status is among `statuses` (all when none), narrowed by a fuzzy match of `text`. */
export function searchInvoices(
  text: string | null | undefined,
  map: FinancialMissionMap,
  statuses: readonly string[] | null | undefined,
): FinancialMissionMap {
  const wanted = Array.isArray(statuses) ? statuses : [];
  const needle = typeof text === 'string' ? text : '';
  if (!needle && wanted.length === 0) return map;
  // Only the missions kept are copied.
  let kept = missionsOf(map);
  if (wanted.length) kept = kept.filter((mission) => wanted.includes(textOf(mission.status)));
  if (!needle) return keyedByReference(kept);
  const found = fuzzySearch(kept, needle, {
    keys: SEARCH_KEYS,
    threshold: INVOICE_SEARCH_THRESHOLD,
    ignoreLocation: true,
    isCaseSensitive: false,
  });
  return keyedByReference(found.map((match) => match.item));
}

/** The missions of the map waiting for the driver's validation, in map order. */
export function getNotAprovedInvoices(map: FinancialMissionMap | null | undefined): FinancialMission[] {
  return missionsOf(map).filter((mission) => getInvoiceStatus(mission) === InvoiceStatus.TO_BE_VALIDATED);
}

/** A server date-time read in UTC (it holds the wall clock the server wrote) in `pattern`; empty when unreadable. */
export function formatUtcDate(value: unknown, pattern: string): string {
  if (!hasText(value)) return '';
  const at = dayjs.utc(value);
  return at.isValid() ? at.format(pattern) : '';
}

/** An item with what its date gave, read once: its instant (−∞ without a readable date) and its title. */
interface Dated<T> {
  item: T;
  at: number;
  title: string;
  rank: number;
}

/** Newer first; equal instants (two unreadable dates among them) keep their first-seen order. */
const newestFirst = (a: { at: number; rank: number }, b: { at: number; rank: number }): number =>
  a.at === b.at ? a.rank - b.rank : b.at > a.at ? 1 : -1;

/** A date-time written in UTC with a "Z", which the date library hands to the engine's own reading. */
const UTC_WRITTEN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;

/**
 * Each item's date read once, in UTC: its instant and its title in `pattern`, which
 * names a calendar day's parts only, so a title is written once per day met. A date
 * written in UTC with a "Z" is read by the engine, as the date library reads it, and the
 * library only writes the titles. Without a readable date an item gets −∞ and an empty title.
 */
function datedItems<T>(items: readonly T[], dateOf: (item: T) => unknown, pattern: string): Dated<T>[] {
  const titleOfDay = new Map<number, string>();
  const titled = (day: number, value: string) => {
    let title = titleOfDay.get(day);
    if (title === undefined) {
      title = dayjs.utc(value).format(pattern);
      titleOfDay.set(day, title);
    }
    return title;
  };
  return items.map((item, rank) => {
    const value = dateOf(item);
    if (!hasText(value)) return { item, at: -Infinity, title: '', rank };
    if (UTC_WRITTEN.test(value)) {
      const at = Date.parse(value);
      if (Number.isNaN(at)) return { item, at: -Infinity, title: '', rank };
      const date = new Date(at);
      return { item, at, title: titled(date.getUTCFullYear() * 10_000 + date.getUTCMonth() * 100 + date.getUTCDate(), value), rank };
    }
    const at = dayjs.utc(value);
    if (!at.isValid()) return { item, at: -Infinity, title: '', rank };
    return { item, at: at.valueOf(), title: titled(at.year() * 10_000 + at.month() * 100 + at.date(), value), rank };
  });
}

/**
 * Groups items under the title of their date, sections in first-seen order, then orders
 * the sections by the date of each one's first item, newest first (equal dates keep that
 * order). With `sortInside`, each section's items are newest first too, equal dates in
 * their order. Dates are read once per item and each list is sorted once.
 */
function sectionsBy<T>(items: readonly T[], dateOf: (item: T) => unknown, pattern: string, sortInside: boolean): InvoiceSection<T>[] {
  const byTitle = new Map<string, { rank: number; entries: Dated<T>[] }>();
  for (const entry of datedItems(items, dateOf, pattern)) {
    const section = byTitle.get(entry.title);
    if (section) section.entries.push(entry);
    else byTitle.set(entry.title, { rank: byTitle.size, entries: [entry] });
  }
  const sections = [...byTitle].map(([title, { rank, entries }]) => {
    if (sortInside) entries.sort(newestFirst);
    return { title, rank, at: entries[0].at, entries };
  });
  sections.sort(newestFirst);
  return sections.map(({ title, entries }) => ({ title, data: entries.map((entry) => entry.item) }));
}

/** Day sections of the pending and validated lists ("5 Mar 2024"), newest day first. */
function getSectionsForNonPaidInvoices(map: FinancialMissionMap | null | undefined): InvoiceSection<FinancialMission>[] {
  return sectionsBy(missionsOf(map), (mission) => mission.missionStartDateTime, 'D MMM YYYY', false);
}

export function getSectionsForInvoices(map: FinancialMissionMap | null | undefined, tab: string): InvoiceSection<FinancialMission>[] {
  return tab === InvoiceType.PENDING || tab === InvoiceType.VALIDATED ? getSectionsForNonPaidInvoices(map) : [];
}

function paidLineTitle(line: PaidInvoiceLine): string {
  if (hasText(line.salaryType)) return getPaidInvoiceTitle(line);
  if (!hasText(line.expenseType)) return textOf(line.missionType);
  return getExpenseName(line.expenseType) || translate('invoices.expense');
}

/**
 * `paidLineTitle` for the lines of one page: a title reads only the line's kinds, its
 * car-sharing flag and task category (each as text, anything else counting as none), so
 * lines alike in those share one lookup of the texts.
 */
function paidLineTitles(): (line: PaidInvoiceLine) => string {
  const titles = new Map<string, string>();
  return (line) => {
    const code = isPlainRecord(line.bookingCode) ? `1${textOf(line.bookingCode.taskCategory)}` : '0';
    const key = [textOf(line.salaryType), textOf(line.expenseType), textOf(line.missionType), line.fleetManagement ? 1 : 0, code].join(
      '\u0000',
    );
    let title = titles.get(key);
    if (title === undefined) {
      title = paidLineTitle(line);
      titles.set(key, title);
    }
    return title;
  };
}

const keepsPaidLine = (line: PaidInvoiceLine) =>
  line.type === 'salary' || (typeof line.amount === 'number' && Number.isFinite(line.amount) && line.amount !== 0);

/** A new page whose invoices' lines are titled and rid of the expense lines without an amount. */
export function formatGroupedPaidMissions(page: Partial<PaidInvoicePage> | null | undefined): PaidInvoicePage {
  if (!isPlainRecord(page)) return page as unknown as PaidInvoicePage;
  if (!Array.isArray(page.content)) return { ...page } as PaidInvoicePage;
  const titleOf = paidLineTitles();
  const content = page.content.filter(isPlainRecord).map((invoice: PaidInvoice) => {
    const lines: PaidInvoiceLine[] = [];
    for (const line of Array.isArray(invoice.abstractBillmoraInvoiceShortDtoList) ? invoice.abstractBillmoraInvoiceShortDtoList : []) {
      // Only the lines kept are copied; the rule keeping them does not read the title.
      if (isPlainRecord(line) && keepsPaidLine(line)) lines.push(extendedCopy(line, { title: titleOf(line) }));
    }
    return { ...invoice, abstractBillmoraInvoiceShortDtoList: lines };
  });
  return { ...page, content } as PaidInvoicePage;
}

/**
 * The month list after an older month's answer: `held` in its order, each incoming
 * invoice in the place of the first one listed under the same `invoiceNameInBillmora`
 * (an invoice sent again), else appended. One pass over each list.
 */
export function mergePaidInvoices(held: readonly PaidInvoice[], incoming: readonly PaidInvoice[]): PaidInvoice[] {
  const content = [...held];
  const placeOf = new Map<unknown, number>();
  content.forEach((invoice, at) => {
    if (!placeOf.has(invoice.invoiceNameInBillmora)) placeOf.set(invoice.invoiceNameInBillmora, at);
  });
  for (const invoice of incoming) {
    const at = placeOf.get(invoice.invoiceNameInBillmora);
    if (at !== undefined) content[at] = invoice;
    else placeOf.set(invoice.invoiceNameInBillmora, content.push(invoice) - 1);
  }
  return content;
}

/** Month sections of paid invoices ("Mar 2024"), newest month first, invoices newest first. */
export function formatSectionsForPaidInvoices(invoices: PaidInvoice[] | null | undefined): InvoiceSection<PaidInvoice>[] {
  return sectionsBy((Array.isArray(invoices) ? invoices : []).filter(isPlainRecord), (invoice) => invoice.invoiceDate, 'MMM YYYY', true);
}

export function getSectionsForPaidInvoices(page: Partial<PaidInvoicePage> | null | undefined): InvoiceSection<PaidInvoice>[] {
  return Array.isArray(page?.content) ? formatSectionsForPaidInvoices(page.content) : [];
}
