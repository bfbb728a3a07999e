/**
 * Records for the list rules' benchmark, copied from the simulated back end's seed
 * (the demo driver's missions and invoices) so that each carries the members the
 * back end sends, under new references and dates:
 *
 *   a month of paid invoices, one mission each, several to a minute;
 *   a page of available missions in start order, twenty to a day;
 *   a year of done missions, newest first, month by month as the walk loads them;
 *   the invoice tabs' missions (not paid and paid) over three months;
 *   a long itinerary, a long message thread and many work zones.
 */
import { buildFinancialSeed } from '../../sim/fixtures/financial';
import { CAMILLE, MISSION_FIXTURES, RAW_MISSION_ANSWERS, toListItem, type JsonRecord } from '../../sim/fixtures/missions';
import { WORK_AREA_ZONES } from '../../sim/fixtures/zones';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A wall-clock time as the back end writes it ("2024-05-03T08:30:00Z"). */
const written = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
const MINUTE = 60_000;
const DAY = 86_400_000;

const financial = buildFinancialSeed(MISSION_FIXTURES, new Date('2024-05-03T06:30:00.000Z'))[CAMILLE];

/** `count` paid invoices of May 2024, newest first, as the month's answer lists them (four to a minute). */
export function paidMonth(count: number, month = '2024-05', prefix = 'C'): JsonRecord[] {
  const templates = financial.invoices.flatMap((invoice) =>
    (invoice.abstractBillmoraInvoiceShortDtoList as JsonRecord[]).map((line) => ({ invoice, line })),
  );
  const end = Date.parse(`${month}-28T18:00:00Z`);
  return Array.from({ length: count }, (_, i) => {
    const { invoice, line } = templates[i % templates.length];
    const reference = `KRV-${pad(300000 + i, 6)}`;
    const lines: JsonRecord[] = [{ ...copy(line), missionReference: reference }];
    // Every fourth mission has its bonus and an expense on the same invoice.
    if (i % 4 === 0) lines.push({ ...copy(line), missionReference: reference, type: 'salary', salaryType: 'bonus', amount: 15 });
    if (i % 4 === 0)
      lines.push({
        ...copy(line),
        missionReference: reference,
        type: 'expense',
        salaryType: '',
        expenseType: 'DRIVER_EXPENSE_FUEL',
        amount: i % 8 === 0 ? 0 : 42.5,
      });
    return {
      ...copy(invoice),
      invoiceNameInS3: `FAC_${month.replace('-', '')}_1001_${prefix}${i}`,
      invoiceNameInBillmora: `FAC-${month}-${prefix}${i}`,
      invoiceDate: written(end - Math.floor(i / 4) * MINUTE),
      totalAmount: lines.reduce((sum, l) => sum + Number(l.amount ?? 0), 0),
      abstractBillmoraInvoiceShortDtoList: lines,
    };
  });
}

/** A paid-invoice answer page. */
export const paidPage = (content: JsonRecord[]) => ({ content, currentPage: 0, totalPages: 6, totalElements: content.length });

/** `count` available list items in start order from 4 May 2024, twenty to a day. */
export function availableMissions(count: number): JsonRecord[] {
  const templates = RAW_MISSION_ANSWERS.availablePage.content as readonly JsonRecord[];
  const first = Date.parse('2024-05-04T07:00:00Z');
  return Array.from({ length: count }, (_, i) => ({
    ...copy(templates[i % templates.length]),
    missionReference: `KRV-${pad(400000 + i, 6)}`,
    startDate: written(first + Math.floor(i / 20) * DAY + (i % 20) * 30 * MINUTE),
  }));
}

/** A year of done missions, newest first, cut into the twelve monthly answers the walk loads. */
export function doneYear(count: number): JsonRecord[][] {
  const done = MISSION_FIXTURES.filter((m) => m.list === 'done').map((m) => toListItem(m.record));
  const last = Date.parse('2024-04-30T17:00:00Z');
  const step = (365 * DAY) / count;
  const all = Array.from({ length: count }, (_, i) => ({
    ...copy(done[i % done.length]),
    missionReference: `KRV-${pad(500000 + i, 6)}`,
    startDate: written(last - Math.floor((i * step) / MINUTE) * MINUTE),
  }));
  const months = new Map<string, JsonRecord[]>();
  for (const mission of all) {
    const month = String(mission.startDate).slice(0, 7);
    months.set(month, [...(months.get(month) ?? []), mission]);
  }
  return [...months.values()];
}

/** The summary's two maps: `count` missions over three months, a tenth of them paid. */
export function invoiceMaps(count: number): { notPaidMissions: Record<string, JsonRecord>; paidMissions: Record<string, JsonRecord> } {
  const templates = [...Object.values(financial.notPaidMissions), ...Object.values(financial.paidMissions)];
  const notPaidMissions: Record<string, JsonRecord> = {};
  const paidMissions: Record<string, JsonRecord> = {};
  const last = Date.parse('2024-05-02T16:00:00Z');
  for (let i = 0; i < count; i += 1) {
    const template = templates[i % templates.length];
    const reference = `KRV-${pad(600000 + i, 6)}`;
    const mission = {
      ...copy(template),
      missionReference: reference,
      missionStartDateTime: written(last - Math.floor(i / 3) * 53 * MINUTE),
    };
    (i % 10 === 9 ? paidMissions : notPaidMissions)[reference] = mission;
  }
  return { notPaidMissions, paidMissions };
}

/** A mission detail with `count` legs and steps, and `count` messages of its thread. */
export function longDetail(count: number): JsonRecord {
  const record = copy(RAW_MISSION_ANSWERS.missionDetail) as JsonRecord;
  const legs = record.meetingSet as JsonRecord[];
  const steps = record.stepDtoSet as JsonRecord[];
  const messages = MISSION_FIXTURES.flatMap((m) => (m.record.messageDriverList as JsonRecord[] | undefined) ?? []);
  const created = Date.parse('2024-05-02T16:00:00Z');
  return {
    ...record,
    meetingSet: Array.from({ length: count }, (_, i) => copy(legs[i % legs.length])),
    stepDtoSet: Array.from({ length: count }, (_, i) => copy(steps[i % steps.length])),
    stepDtoList: Array.from({ length: count }, (_, i) => ({ address: String(steps[Math.floor(i / 2) % steps.length].address) })),
    messageDriverList: Array.from({ length: count }, (_, i) => ({
      ...copy(messages[i % messages.length]),
      creationDate: written(created - Math.floor(i / 3) * 17 * MINUTE),
    })),
  };
}

/** The offered work zones, `count` of them, grouped by country as the back end answers. */
export function workZones(count: number): Record<string, JsonRecord[]> {
  const seeds = Object.entries(WORK_AREA_ZONES).flatMap(([group, zones]) => zones.map((zone) => ({ group, zone })));
  const grouped: Record<string, JsonRecord[]> = {};
  for (let i = 0; i < count; i += 1) {
    const { group, zone } = seeds[i % seeds.length];
    (grouped[group] ??= []).push({ ...copy(zone), id: 10_000 + i, name: `${zone.name} ${Math.floor(i / seeds.length) + 1}` });
  }
  return grouped;
}
