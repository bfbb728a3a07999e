/** Invoicing: missions to invoice, paid invoices by month, approvals, contests, expenses, PDFs. */
import { fail, json, raw, readJson, readObject, Router, type SimRequest } from '../http';
import { makePdf } from '../fixtures/media';
import { expenseLine, financialMissionOf } from '../fixtures/financial';
import type { JsonRecord } from '../fixtures/missions';
import { asWritten, monthNumber } from '../fixtures/time';
import type { FinancialState, SimState } from '../state';
import { phoneMonth, requireActiveCaller, type Caller } from './session';

/**
 * The full names as the phone sends them in `documentType`: FUEL becomes DRIVER_EXPENSE_FUEL. An
 * upload of any other kind is refused.
 */
const EXPENSE_TYPES = ['FUEL', 'TOLL', 'PARKING', 'WASH', 'TRAIN', 'TAXI', 'GARAGE', 'HOTEL', 'FOOD', 'OTHER'].map(
  (t) => `DRIVER_EXPENSE_${t}`,
);

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * Rounds to cents and removes the residue of floating-point sums: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (x: number) => Math.round(x * 100) / 100;
/**
 * Returns the live lines, so changing one changes the mission. When the mission has no list, the
 * empty array is not attached to it, which is why code that adds or removes lines assigns
 * `billmoraList` anew.
 */
const lines = (m: JsonRecord) => (m.billmoraList as JsonRecord[] | undefined) ?? [];
/**
 * The main salary line, or the first line of any kind when none is marked "salary". It is
 * undefined for a mission without lines, and callers have to allow for that.
 */
const salaryLineOf = (m: JsonRecord) => lines(m).find((l) => l.salaryType === 'salary') ?? lines(m)[0];
/**
 * Sums the lines that carry a salary type, not just the main one. Expense lines have none and stay
 * out of the total.
 */
const salaryTotal = (m: JsonRecord) =>
  round2(
    lines(m)
      .filter((l) => l.salaryType)
      .reduce((s, l) => s + Number(l.amountWithVAT ?? 0), 0),
  );

function overview(f: FinancialState): JsonRecord {
  const notPaid = Object.values(f.notPaidMissions);
  // Needs both sides: validation by the operator and approval by the driver. The two totals below
  // use this same test, one negated, so each unpaid mission counts in exactly one of them.
  const approved = (m: JsonRecord) => m.validated === true && salaryLineOf(m)?.approved === true;
  // "Recently" means the last 62 days, counted back from the moment of the call.
  const recentCutoff = Date.now() - 62 * 24 * 3600_000;
  return {
    notPaidMissions: copy(f.notPaidMissions),
    paidMissions: copy(f.paidMissions),
    totalAmountNotApproved: round2(notPaid.filter((m) => !approved(m)).reduce((s, m) => s + salaryTotal(m), 0)),
    totalAmountApprovedNotInvoiced: round2(notPaid.filter(approved).reduce((s, m) => s + salaryTotal(m), 0)),
    totalAmountPaidRecently: round2(
      f.invoices.filter((i) => asWritten(i.invoiceDate) >= recentCutoff).reduce((s, i) => s + Number(i.totalAmount ?? 0), 0),
    ),
    totalMissionPaid: Object.keys(f.paidMissions).length,
  };
}

/**
 * Unpaid missions are looked up first, so they win if a reference is present in both maps.
 */
function findMission(f: FinancialState, ref: string): JsonRecord | undefined {
  return f.notPaidMissions[ref] ?? f.paidMissions[ref];
}

/**
 * For changes that make sense only while the invoice is open: a mission already paid gets the same
 * 404 as an unknown one.
 */
function notPaidOr404(f: FinancialState, ref: string): JsonRecord {
  const m = f.notPaidMissions[ref];
  if (!m) return fail(404, 'MISSION_NOT_FOUND', `No invoice waiting for mission ${ref}.`);
  return m;
}

/**
 * Marks all the salary lines and leaves expense lines alone. Running it twice gives the same
 * result.
 */
function approve(m: JsonRecord): void {
  for (const l of lines(m)) if (l.salaryType) l.approved = true;
}

/**
 * Only a mission the operator has validated, with nothing left to settle (no
 * contest, no cash to deposit), waits for the driver's approval; approving one
 * already approved changes nothing.
 */
function refuseUnapprovable(m: JsonRecord): void {
  const salary = salaryLineOf(m);
  // Comes before the other checks, so repeating an approval succeeds even if the mission has been
  // contested since.
  if (salary?.approved === true) return;
  if (m.validated !== true || m.contests === true || salary === undefined || lines(m).some((l) => l.moneyIsExpected === true)) {
    fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', `Mission ${String(m.missionReference)} is not open to approval yet.`);
  }
}

/** The invoice record of a mission the driver holds, created when the mission has none yet. */
function ensureFinancial(state: SimState, caller: Caller, ref: string): JsonRecord {
  // An existing record is returned whether paid or not. Otherwise the mission must belong to the
  // caller, and one held by someone else answers like one that does not exist. The new record is
  // stored as unpaid, so the next call finds it and creates no second one.
  const f = state.financialOf(caller.driver.login);
  const existing = findMission(f, ref);
  if (existing) return existing;
  const m = state.missions.get(ref);
  if (!m || m.driver !== caller.driver.login) return fail(404, 'MISSION_NOT_FOUND', `Mission ${ref} not found.`);
  const fm = financialMissionOf(m.record, []);
  f.notPaidMissions[ref] = fm;
  return fm;
}

function searchInvoices(invoices: JsonRecord[], text: string): JsonRecord[] {
  const needle = text.trim().toLowerCase();
  // A blank search matches everything and gives back the same array, not a copy.
  if (!needle) return invoices;
  return invoices.filter((inv) => {
    // An invoice matches on its own names or on any of its mission lines. Missing fields become
    // empty text below, so they cannot match by accident as "undefined".
    const hay = [
      inv.invoiceNameInBillmora,
      inv.invoiceNameInS3,
      ...((inv.abstractBillmoraInvoiceShortDtoList as JsonRecord[] | undefined) ?? []).flatMap((l) => [
        l.missionReference,
        l.plateNumber,
        l.brand,
        l.missionType,
      ]),
    ];
    return hay.some((h) =>
      String(h ?? '')
        .toLowerCase()
        .includes(needle),
    );
  });
}

/**
 * Serves two requests through one route: without a date window it is a search over all invoices,
 * with one it is a page of the monthly list. In the second form a page is a month, so the page
 * numbers come from months and not from the number of rows.
 */
function invoiceFilter(req: SimRequest, state: SimState) {
  const caller = requireActiveCaller(req, state);
  const f = state.financialOf(caller.driver.login);
  const body = readObject(req);
  const search = typeof body.search === 'string' ? body.search : '';
  const window = (((body.filteredDateFields ?? {}) as JsonRecord).invoiceDate ?? null) as JsonRecord | null;
  // Sorts a copy, newest first, because sort works in place and would reorder the stored invoices.
  // The dates are compared as text, which relies on their being written year first.
  const sorted = [...f.invoices].sort((a, b) => String(b.invoiceDate).localeCompare(String(a.invoiceDate)));
  if (!window) {
    // A search: one page when anything matches, none otherwise.
    const found = searchInvoices(sorted, search);
    return json({ content: copy(found), currentPage: 0, totalPages: found.length ? 1 : 0, totalElements: found.length });
  }
  const start = asWritten(window.start);
  const end = asWritten(window.end);
  const inWindow = searchInvoices(sorted, search).filter((i) => {
    const t = asWritten(i.invoiceDate);
    // The end is exclusive, so an invoice dated exactly at the start of the next month falls in
    // one window only.
    return t >= start && t < end;
  });
  const current = phoneMonth(state, caller, typeof window.start === 'string' ? monthNumber(window.start) : NaN);
  // Taken over all invoices, not just the matching ones, so the page count does not depend on the
  // window or the search. With no invoices it stays Infinity, and the answer then gives 0 pages.
  const oldest = f.invoices.reduce((min, i) => Math.min(min, monthNumber(String(i.invoiceDate))), Infinity);
  // If the window opens two months before the current month, `currentPage` is 2. If the oldest
  // invoice lies five months back, `totalPages` is 6, as the current month counts as well. The
  // lower bound of 0 covers windows that start in the future.
  return json({
    content: copy(inWindow),
    currentPage: typeof window.start === 'string' ? Math.max(0, current - monthNumber(window.start)) : 0,
    totalPages: Number.isFinite(oldest) ? Math.max(0, current - oldest + 1) : 0,
    totalElements: inWindow.length,
  });
}

export function financialRoutes(router: Router<SimState>): void {
  router.get('/financial', (req, state) => json(overview(state.financialOf(requireActiveCaller(req, state).driver.login))));

  router.post('/financial/invoice/filter', invoiceFilter);

  router.post('/financial/invoice/download/:name', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const f = state.financialOf(caller.driver.login);
    // Searches the caller's own invoices, so the name of another driver's invoice gives a 404.
    const invoice = f.invoices.find((i) => i.invoiceNameInS3 === req.params.name);
    if (!invoice) return fail(404, 'Not Found', 'No such invoice.');
    const profile = caller.driver.profile;
    const pdf = makePdf(`Invoice ${invoice.invoiceNameInBillmora}`, [
      `${profile.firstName} ${profile.lastName} - ${profile.companyName || profile.login}`,
      `Date: ${String(invoice.invoiceDate).slice(0, 10)}`,
      ...((invoice.abstractBillmoraInvoiceShortDtoList as JsonRecord[] | undefined) ?? []).map(
        (l) => `${l.missionReference}  ${l.salaryType || l.expenseType || l.type}  ${Number(l.amount ?? 0).toFixed(2)} EUR`,
      ),
      `Total: ${Number(invoice.totalAmount ?? 0).toFixed(2)} EUR`,
    ]);
    return raw(pdf, 'application/pdf', 200, { 'Content-Disposition': `attachment; filename="${invoice.invoiceNameInS3}.pdf"` });
  });

  router.get('/financial/expense/billmora/:expenseId/document/:documentId', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const f = state.financialOf(caller.driver.login);
    const all = [...Object.values(f.notPaidMissions), ...Object.values(f.paidMissions)];
    // The expense and the document must sit on the same line of one of the caller's missions. This
    // is settled before `state.documents` is read, since that map holds the uploads of all
    // drivers.
    const owner = all.find((m) =>
      lines(m).some((l) => String(l.driverExpenseId) === req.params.expenseId && String(l.imageDocumentId) === req.params.documentId),
    );
    if (!owner) return fail(404, 'Not Found', 'No such receipt.');
    // An uploaded receipt is returned as stored. A line without an upload gets a PDF made from its
    // type, mission and amount, so the link on it still opens.
    const stored = state.documents.get(req.params.documentId);
    if (stored) return raw(Buffer.from(stored.contentInBase64, 'base64'), stored.contentType);
    const line = lines(owner).find((l) => String(l.driverExpenseId) === req.params.expenseId) ?? {};
    const amount = Number(((line.driverExpense ?? {}) as JsonRecord).amountTTC ?? 0);
    return raw(
      makePdf('Receipt', [String(line.expenseType ?? ''), `Mission ${owner.missionReference}`, `Amount: ${amount.toFixed(2)} EUR`]),
      'application/pdf',
    );
  });

  router.delete('/financial/expense/billmora/:expenseId', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const f = state.financialOf(caller.driver.login);
    // Looks through unpaid missions only, so an expense on a paid invoice cannot be removed and
    // answers 404.
    const owner = Object.values(f.notPaidMissions).find((m) => lines(m).some((l) => String(l.driverExpenseId) === req.params.expenseId));
    if (!owner) return fail(404, 'Not Found', 'No such expense.');
    owner.billmoraList = lines(owner).filter((l) => String(l.driverExpenseId) !== req.params.expenseId);
    return json({});
  });

  router.put('/financial/approve/:ref', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = notPaidOr404(state.financialOf(caller.driver.login), req.params.ref);
    // A refusal still needs an existing unpaid mission, but changes nothing. Any other value, or
    // none, counts as approval.
    if (req.query.approved === 'false') return json({});
    refuseUnapprovable(m);
    approve(m);
    return json({});
  });

  router.put('/financial/approve', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const refs = readJson(req);
    if (!Array.isArray(refs)) return fail(400, 'Bad request', 'A list of mission references is expected.');
    const f = state.financialOf(caller.driver.login);
    // All references are resolved first, so an unknown one ends the request before any mission is
    // approved. A reference given twice does no harm.
    const missions = refs.map((r) => notPaidOr404(f, String(r)));
    // All or nothing: one mission that may not be approved refuses the whole list.
    missions.forEach(refuseUnapprovable);
    missions.forEach(approve);
    return json({});
  });

  router.put('/financial/contest/:ref', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = notPaidOr404(state.financialOf(caller.driver.login), req.params.ref);
    // From here on `refuseUnapprovable` turns the mission down, unless its salary was already
    // approved.
    m.contests = true;
    return json({});
  });

  router.get('/financial/:ref', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = findMission(state.financialOf(caller.driver.login), req.params.ref);
    if (!m) return fail(404, 'Not Found', `No invoice for mission ${req.params.ref}.`);
    return json(copy(m));
  });

  router.post('/mission/:ref/driver/expense', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const body = readObject(req);
    const kind = String(body.documentType ?? '');
    const dto = (body.driverExpenseDto ?? {}) as JsonRecord;
    // A missing amount becomes NaN and a null one becomes 0; the check below refuses both.
    const amount = Number(dto.amountTTC);
    if (!EXPENSE_TYPES.includes(kind) || !Number.isFinite(amount) || amount <= 0)
      return fail(400, 'Bad request', 'An expense type and a positive amount are expected.');
    const f = state.financialOf(caller.driver.login);
    // Stands before `ensureFinancial`, so a locked mission is refused without an invoice record
    // being created for it.
    if (f.lockedForInvoicing.has(req.params.ref)) return fail(400, 'CONCESSION_IS_LOCKED_FOR_INVOICING', kind);
    const fm = ensureFinancial(state, caller, req.params.ref);
    const line = expenseLine(kind, amount, { externalComment: typeof body.comment === 'string' ? body.comment : '' });
    const vat = typeof dto.VAT === 'string' ? Number(dto.VAT) : NaN;
    // The net amount is worked out from the gross one: 120 with a VAT of "20" gives 120 / 1.2 =
    // 100. If the rate is not sent as a string, or is not a number, the figure set by
    // `expenseLine` stays.
    if (Number.isFinite(vat)) (line.driverExpense as JsonRecord).amountHT = round2(amount / (1 + vat / 100));
    if (typeof body.contentInBase64 === 'string' && body.contentInBase64) {
      // Stored under the document id that the new line already carries; the receipt route looks it
      // up by that id.
      state.documents.set(String(line.imageDocumentId), {
        contentInBase64: body.contentInBase64,
        contentType: 'application/pdf',
        login: caller.driver.login,
        kind: 'EXPENSES',
      });
    }
    fm.billmoraList = [...lines(fm), line];
    return json({ driverExpenseId: line.driverExpenseId, imageDocumentId: line.imageDocumentId });
  });

  router.post('/mission/:ref/intervention/document', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const body = readObject(req);
    if (typeof body.contentInBase64 !== 'string' || !body.contentInBase64)
      return fail(400, 'Bad request', 'The document content is missing.');
    // Called for its check and its side effect: it ends with a 404 when the caller has no such
    // mission, before the document is stored.
    ensureFinancial(state, caller, req.params.ref);
    const documentId = state.addDocument({
      contentInBase64: body.contentInBase64,
      contentType: body.documentTypeEnum === 'IMAGE' ? 'image/jpeg' : 'application/pdf',
      login: caller.driver.login,
      kind: String(body.documentTypeEnum ?? 'IMAGE'),
    });
    return json({ documentId });
  });
}
