/** Invoicing: overview, paid invoices by month and by search, approvals, contests, expenses, files. */
import { parisIso } from '../fixtures/time';
import { startSim, type SimClient } from '../testing';

/**
 * One simulator serves the whole file, while the token is replaced before each test, so helpers
 * read it when they are called and must not keep a copy.
 */
let c: SimClient;
let token: string;
beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
// The reset comes before the sign-in so that the token belongs to the state the test will use.
// Several tests change missions for good (approve, contest, add an expense), and the reset is what
// lets the next one start from the seed again.
beforeEach(async () => {
  await c.control('/reset', {});
  token = await c.signIn();
});

type Mission = Record<string, any>;
/**
 * Each call fetches again, so a test calls it once more after a change instead of reading an
 * object it already holds. The cast checks nothing at run time.
 */
const overview = async () =>
  (await (await c.api('/financial', { token })).json()) as {
    notPaidMissions: Record<string, Mission>;
    paidMissions: Record<string, Mission>;
    totalMissionPaid: number;
  };

/** The app's status rule for a mission outside the paid tab. */
function status(m: Mission): string {
  const lines: Mission[] = m.billmoraList ?? [];
  // With no lines this is undefined, and the optional chaining below lets the rule carry on: a
  // validated mission without lines or contests ends as to_be_validated, an unvalidated one as
  // reviewing.
  const first = lines[0];
  // An absent set and an empty one count the same, since both undefined and a length of 0 are
  // falsy.
  if (!m.depotChequeDocumentIdSet?.length && m.missionType === 'DELIVERY' && first?.moneyIsExpected) return 'missing_documents';
  // An expense line holds the mission in review only until it is validated, whereas expected money
  // or a contest does so even afterwards.
  if ((!m.validated && lines.some((l) => l.expenseType)) || first?.moneyIsExpected || m.contests) return 'reviewing';
  // The fallback picks a line, not a flag: a salary line without an approved value still wins over
  // the first line, and the mission then counts as not approved.
  const approval = (lines.find((l) => l.salaryType === 'salary') ?? first)?.approved;
  if (m.validated && !approval) return 'to_be_validated';
  if (m.validated && approval) return 'validated';
  return 'reviewing';
}

describe('financial overview', () => {
  it('holds missions of every invoice status, with their totals', async () => {
    const o = await overview();
    // Comparing sets demands each of the four statuses at least once and also fails on a mission
    // with no status outside them.
    const statuses = new Set(Object.values(o.notPaidMissions).map(status));
    expect(statuses).toEqual(new Set(['reviewing', 'missing_documents', 'to_be_validated', 'validated']));
    // totalMissionPaid is a number of missions, not an amount, so it must equal the number of
    // keys.
    expect(Object.keys(o.paidMissions).length).toBe(o.totalMissionPaid);
    expect(o.totalMissionPaid).toBeGreaterThan(0);
  });

  it('approving one mission, then all, moves them to validated', async () => {
    const pending = Object.values((await overview()).notPaidMissions).filter((m) => status(m) === 'to_be_validated');
    // Two are needed because the first is approved alone and the others together. With a single
    // one, rest would be empty and the last comparison would pass on two empty lists.
    expect(pending.length).toBeGreaterThanOrEqual(2);
    const [one, ...rest] = pending.map((m) => m.missionReference as string);
    expect(
      (await c.api(`/financial/approve/${one}?approved=true`, { method: 'PUT', body: { missionRef: one, approved: true }, token })).status,
    ).toBe(200);
    expect(status((await overview()).notPaidMissions[one])).toBe('validated');
    // The bulk call takes a bare array of references, unlike the single approval, which names its
    // mission in both the path and the body.
    expect((await c.api('/financial/approve', { method: 'PUT', body: rest, token })).status).toBe(200);
    const after = (await overview()).notPaidMissions;
    expect(rest.map((r) => status(after[r]))).toEqual(rest.map(() => 'validated'));
  });

  it('a contest puts the mission under review', async () => {
    expect(
      (await c.api('/financial/contest/KRV-240044?contest=true', { method: 'PUT', body: { eventId: 'KRV-240044' }, token })).status,
    ).toBe(200);
    // The contest counts in the second check of status, ahead of the approval, so even a validated
    // mission would read as reviewing.
    expect(status((await overview()).notPaidMissions['KRV-240044'])).toBe('reviewing');
  });

  it('a cash-deposit proof clears the missing documents', async () => {
    // Confirms the starting point; without it, the final reviewing would not show that the proof
    // changed anything.
    expect(status((await overview()).notPaidMissions['KRV-240049'])).toBe('missing_documents');
    const doc = await c.api('/mission/KRV-240049/intervention/document', {
      body: { documentTypeEnum: 'IMAGE', contentInBase64: Buffer.from('proof').toString('base64') },
      token,
    });
    const { documentId } = (await doc.json()) as { documentId: string };
    expect(documentId).toBeTruthy();
    // The upload alone only yields an id. This second request ties that document to the mission as
    // a cash concession, so it has to come after the upload.
    await c.api('/mission/KRV-240049/intervention', {
      body: { comment: '', documentId, driverSalaryBillmoraId: null, interventionTypeEnum: 'CASH_CONCESSION' },
      token,
    });
    const m = (await overview()).notPaidMissions['KRV-240049'];
    expect(m.depotChequeDocumentIdSet).toEqual([documentId]);
    expect(status(m)).toBe('reviewing');
  });
});

describe('expenses', () => {
  // Shared by two tests. The one for the invoiced site copies it with another reference, so the
  // object itself stays unchanged.
  const expense = {
    documentType: 'DRIVER_EXPENSE_TOLL',
    documentTypeEnum: 'EXPENSES',
    driverExpenseDto: { amountTTC: 14.6, driverExpenseTypeEnum: 'DRIVER_EXPENSE_TOLL', referencePhoto: 0, VAT: '20' },
    contentInBase64: Buffer.from('%PDF-1.4 receipt').toString('base64'),
    reference: 'KRV-240042',
  };

  it('an added expense becomes an invoice line whose receipt downloads as sent; deleting removes it', async () => {
    expect((await c.api('/mission/KRV-240042/driver/expense', { body: expense, token })).status).toBe(200);
    const line = (await overview()).notPaidMissions['KRV-240042'].billmoraList.find(
      (l: Mission) => l.expenseType === 'DRIVER_EXPENSE_TOLL',
    );
    expect(line.driverExpense.amountTTC).toBe(14.6);
    // The address needs two ids from the invoice line, the expense and its image document, which
    // is why the overview is read before the download.
    const receipt = await fetch(
      `${c.sim.url}/v2/driver/financial/expense/billmora/${line.driverExpenseId}/document/${line.imageDocumentId}`,
      { headers: { Authorization: `Bearer ${token}`, 'x-app-type': 'driver' } },
    );
    expect(receipt.status).toBe(200);
    expect(Buffer.from(await receipt.arrayBuffer()).toString()).toBe('%PDF-1.4 receipt');
    expect((await c.api(`/financial/expense/billmora/${line.driverExpenseId}`, { method: 'DELETE', token })).status).toBe(200);
    // Looks for the deleted id rather than the expense type, so another toll line on the mission
    // would not disturb the check.
    expect(
      (await overview()).notPaidMissions['KRV-240042'].billmoraList.some((l: Mission) => l.driverExpenseId === line.driverExpenseId),
    ).toBe(false);
  });

  it('a site already invoiced refuses the expense with CONCESSION_IS_LOCKED_FOR_INVOICING', async () => {
    const res = await c.api('/mission/KRV-240044/driver/expense', { body: { ...expense, reference: 'KRV-240044' }, token });
    expect(res.status).toBe(400);
    // toEqual pins the whole body: messageInformation carries the type of the refused expense, and
    // an extra member would fail.
    expect(await res.json()).toEqual({ error: 'CONCESSION_IS_LOCKED_FOR_INVOICING', messageInformation: 'DRIVER_EXPENSE_TOLL' });
  });

  it('an unknown receipt answers 404', async () => {
    expect((await c.api('/financial/expense/billmora/1/document/2', { token })).status).toBe(404);
  });
});

describe('paid invoices', () => {
  // Gives the month lying `back` months before the current one, from its first day to the first
  // day of the next. Date.UTC rolls negative months into the previous year: in January 2025 with
  // back 1, the month index is 1 - 1 - 1 = -1, which gives 1 December 2024 to 1 January 2025.
  const window = (back: number) => {
    const now = parisIso(new Date());
    const first = new Date(Date.UTC(Number(now.slice(0, 4)), Number(now.slice(5, 7)) - 1 - back, 1));
    const next = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 1));
    return { start: `${first.toISOString().slice(0, 10)}T00:00:00.000Z`, end: `${next.toISOString().slice(0, 10)}T00:00:00.000Z` };
  };
  const filter = async (body: unknown) =>
    (await (await c.api('/financial/invoice/filter', { body, token })).json()) as {
      content: Mission[];
      currentPage: number;
      totalPages: number;
    };

  it('pages by month: currentPage counts months back, totalPages reaches the oldest invoice', async () => {
    const first = await filter({ search: '', filteredDateFields: { invoiceDate: window(0) }, reload: true });
    expect(first.currentPage).toBe(0);
    expect(first.totalPages).toBeGreaterThan(1);
    const all = [];
    // Walks back one month per page, so totalPages must count months without invoices too, if
    // there are any.
    for (let back = 0; back < first.totalPages; back++) {
      const p = await filter({ search: '', filteredDateFields: { invoiceDate: window(back) } });
      expect(p.currentPage).toBe(back);
      all.push(...p.content);
    }
    expect(all.length).toBeGreaterThan(0);
    // Neighbouring windows share a boundary, the end of one being the start of the next. An
    // invoice returned by two pages would make the set smaller than the list.
    expect(new Set(all.map((i) => i.invoiceNameInBillmora)).size).toBe(all.length);
  });

  it('a search answers one page when something matches, none otherwise', async () => {
    expect(await filter({ search: 'KRV-240045' })).toMatchObject({ currentPage: 0, totalPages: 1 });
    expect(await filter({ search: 'no such thing' })).toMatchObject({ content: [], currentPage: 0, totalPages: 0 });
  });

  it('an invoice PDF downloads with status 200, an unknown one 404', async () => {
    const [invoice] = (await filter({ search: 'KRV' })).content;
    const name = String(invoice.invoiceNameInS3);
    // The name becomes a single path segment, so it is encoded; a slash inside it would otherwise
    // split the path.
    const ok = await fetch(`${c.sim.url}/v2/driver/financial/invoice/download/${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'x-app-type': 'driver', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fileName: `${name}.pdf` }),
    });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await ok.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect((await c.api('/financial/invoice/download/nope', { body: { fileName: 'nope.pdf' }, token })).status).toBe(404);
  });
});
