/**
 * The rules that build the rows of the lists, each on 5,000 records of the shape the
 * back end sends (`ruleRecords.ts`): a month of paid invoices, a page of available
 * missions, a year of done missions, the invoice tabs' missions, a long itinerary and
 * message thread, many work zones. Each rule runs on the same records several times
 * (a fresh container each time, so nothing a rule keeps between calls helps it) and
 * its median is judged against one frame, 16 ms: a rule over that freezes the screen
 * that computes it on every change of its data.
 *
 * The rules are compiled as the web build compiles the application (`productionBuild.ts`):
 * under the Node loader every read of an imported binding is an accessor call, which
 * these loops would mostly measure; `--source` loads them from source.
 *
 *   npx tsx scripts/bench/rules.ts [--records 5000] [--runs 15] [--only <label part>] [--source]
 */
// React Native modules load in Node as the web build loads them.
import './nodeSetup';
import { buildForNode } from './productionBuild';
import { availableMissions, doneYear, invoiceMaps, longDetail, paidMonth, paidPage, workZones } from './ruleRecords';
import type * as RulesApp from './rulesApp';
import { verdictLine, type Figure } from './verdict';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const RECORDS = arg('records', 5000);
const RUNS = arg('runs', 15);
const WARMUP = Math.min(3, RUNS);
const only = (() => {
  const i = process.argv.indexOf('--only');
  return i > 0 ? process.argv[i + 1] : undefined;
})();
/** One frame. */
const TARGET_MS = 16;

interface Case {
  label: string;
  /** Builds the input of one run, untimed. */
  input(): unknown;
  run(input: any): unknown;
}

const shallow = <T extends object>(value: T): T => (Array.isArray(value) ? ([...value] as T) : { ...value });

/**
 * The cases by the records they share; each group's records are built when its turn
 * comes and dropped after it, so that no rule is timed beside the others' heaps.
 */
function groups(app: typeof RulesApp): (() => Case[])[] {
  const {
    INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_SUCCESS,
    InvoiceStatus,
    InvoiceType,
    availableRows,
    bookedRows,
    doneRows,
    formatGroupedPaidMissions,
    formatMissions,
    getFilteredInvoices,
    getNotAprovedInvoices,
    getSectionsForInvoices,
    getSectionsForPaidInvoices,
    getUnreadInvoicesCount,
    invoicesInitialState,
    invoicesReducer,
    itineraryPoints,
    itineraryStops,
    mergeDoneMissions,
    mergePaidAndNotPaidMissions,
    messagesByDay,
    operatorAndPrescriberMessages,
    placeLines,
    searchInvoices,
    transformFinancialMission,
    workAreaGroups,
  } = app;
  return [
    // The paid tab: a month of invoices.
    () => {
      const paid = paidMonth(RECORDS);
      const olderPaid = paidMonth(RECORDS, '2024-04', 'A');
      const formattedPaid = formatGroupedPaidMissions(paidPage(paid) as never);
      return [
        { label: 'paid lines', input: () => paidPage(shallow(paid)), run: (page) => formatGroupedPaidMissions(page) },
        {
          label: 'paid month sections',
          input: () => ({ ...formattedPaid, content: shallow(formattedPaid.content ?? []) }),
          run: (page) => getSectionsForPaidInvoices(page),
        },
        {
          label: 'paid paging merge',
          input: () => ({ ...invoicesInitialState, groupedPaidMissions: paidPage(shallow(paid)) }),
          run: (state) =>
            invoicesReducer(state, { type: INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_SUCCESS, data: paidPage(shallow(olderPaid)) }),
        },
      ];
    },
    // The pending and validated tabs.
    () => {
      const maps = invoiceMaps(RECORDS);
      // Every mission as the pending and validated tabs hold them, so that the list rules get all 5,000.
      const joined = mergePaidAndNotPaidMissions(maps.paidMissions, maps.notPaidMissions);
      const tabMap = Object.fromEntries(Object.entries(joined).map(([key, m]) => [key, transformFinancialMission(m, InvoiceType.PENDING)]));
      const someStatuses = [InvoiceStatus.REVIEWING, InvoiceStatus.TO_BE_VALIDATED];
      return [
        {
          label: 'tab missions',
          input: () => ({ notPaidMissions: shallow(maps.notPaidMissions), paidMissions: shallow(maps.paidMissions) }),
          run: (record) => getFilteredInvoices(record, InvoiceType.PENDING),
        },
        {
          label: 'unread counters',
          input: () => [
            { notPaidMissions: shallow(maps.notPaidMissions), paidMissions: {} },
            { notPaidMissions: shallow(maps.notPaidMissions), paidMissions: shallow(maps.paidMissions) },
          ],
          run: ([before, after]) => getUnreadInvoicesCount(before, after),
        },
        { label: 'status filter', input: () => shallow(tabMap), run: (map) => searchInvoices('', map, someStatuses) },
        // A reference typed whole: every reference shares its letters, so every mission is scored.
        { label: 'invoice search', input: () => shallow(tabMap), run: (map) => searchInvoices('KRV-6001', map, []) },
        { label: 'to validate', input: () => shallow(tabMap), run: (map) => getNotAprovedInvoices(map) },
        { label: 'tab day sections', input: () => shallow(tabMap), run: (map) => getSectionsForInvoices(map, InvoiceType.PENDING) },
      ];
    },
    // The missions tab: a page of available missions, a year of done ones.
    () => {
      const available = availableMissions(RECORDS);
      const doneMonths = doneYear(RECORDS);
      const done = doneMonths.flat();
      return [
        { label: 'available day sections', input: () => shallow(available), run: (list) => formatMissions(list as never) },
        {
          label: 'available rows',
          input: () => formatMissions(available as never).data,
          run: (rows) => availableRows(rows, available.slice(0, 3), false),
        },
        { label: 'booked rows', input: () => formatMissions(available as never).data, run: (rows) => bookedRows(rows, available[0]) },
        {
          label: 'done walk merges',
          input: () => doneMonths.map(shallow),
          run: (months: never[][]) => months.reduce<unknown[]>((held, month) => mergeDoneMissions(held as never[], month), []),
        },
        { label: 'done day rows', input: () => shallow(done), run: (list) => doneRows(list as never) },
      ];
    },
    // A mission's itinerary and messages, an invoice's itinerary.
    () => {
      const detail = longDetail(RECORDS);
      const sortedMessages = operatorAndPrescriberMessages(detail.messageDriverList as never);
      return [
        { label: 'itinerary points', input: () => ({ ...detail }), run: (record) => itineraryPoints(record) },
        { label: 'itinerary lines', input: () => shallow(detail.meetingSet as never[]), run: (legs) => placeLines(legs) },
        { label: 'invoice itinerary', input: () => shallow(detail.stepDtoList as never[]), run: (steps) => itineraryStops(steps) },
        {
          label: 'messages order',
          input: () => shallow(detail.messageDriverList as never[]),
          run: (list) => operatorAndPrescriberMessages(list),
        },
        { label: 'message days', input: () => shallow(sortedMessages), run: (list) => messagesByDay(list) },
      ];
    },
    // The work zones of the profile.
    () => {
      const zones = workZones(RECORDS);
      return [
        { label: 'work zones', input: () => shallow(zones), run: (offered) => workAreaGroups(offered, '') },
        { label: 'work zone search', input: () => shallow(zones), run: (offered) => workAreaGroups(offered, 'Lyon 12') },
      ];
    },
  ];
}

/** The rules, compiled as the web build compiles them, or from source. */
async function loadApp(): Promise<typeof RulesApp> {
  if (process.argv.includes('--source')) return import('./rulesApp');
  return require(await buildForNode('scripts/bench/rulesApp.ts', 'rulesApp')) as typeof RulesApp;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(item: Case): number {
  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const input = item.input();
    const start = performance.now();
    item.run(input);
    const elapsed = performance.now() - start;
    if (i >= WARMUP) times.push(elapsed);
  }
  return median(times);
}

async function main() {
  const app = await loadApp();
  // The texts the titles are looked up in, as on the phone.
  await app.initTranslations();
  const figures: Figure[] = [];
  for (const group of groups(app)) {
    for (const item of group().filter((c) => !only || c.label.includes(only))) {
      const value = measure(item);
      console.log(`${item.label}: median ${value.toFixed(2)} ms over ${RUNS} runs`);
      figures.push({ label: item.label, value, unit: 'ms', bound: '<=', target: TARGET_MS });
    }
  }
  console.log(`${RECORDS} records each`);
  console.log(verdictLine('rules', figures));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
