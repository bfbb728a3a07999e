/**
 * The financial requests: the summary, paid invoices by month and by search, one
 * mission's invoicing, approvals, contests, expenses, receipts, invoice PDFs and
 * the cash-deposit proof; plus the plain actions of the invoice screens.
 */
import type { AxiosInstance } from 'axios';
import { v4 as uuidv4 } from 'uuid';
import { Config } from '@/core/config/buildConfig';
import { shortTimeout } from '@/core/constants';
import * as A from '@/core/constants/actionTypes';
import { checkMissionFolderExist, getMissionFolder, isSafePathSegment, toReturnedPath } from '@/core/files';
import type { Dispatch, RequestAction, RequestState } from '@/core/request';
import { translate } from '@/core/texts';
import { showErrorToast, showSuccessToast } from '@/core/toast';
import { createDatesOneMonthApart, isIOS } from '@/core/utils';
import { forMissionReference, intervention, isPathSegment, pathSegment } from '@/missions/data';
import { fileSystem } from '@/platform/fileSystem';
import { fileViewer } from '@/platform/fileViewer';
import { isPlainRecord } from './invoiceRecords';

/** The body of a month load of the paid invoices. */
export interface PaidInvoiceQuery {
  search: string;
  filteredDateFields: { invoiceDate: { start: string; end: string } };
  reload?: boolean;
}

/** What a new expense carries to the back end (keys in the order it reads them). */
export interface DriverExpense {
  documentType: string;
  documentTypeEnum: 'EXPENSES';
  comment?: string;
  driverExpenseDto: { amountTTC: number; driverExpenseTypeEnum: string; referencePhoto: 0; VAT?: string };
  contentInBase64: string;
  reference: string;
}

/**
 * Older months are asked one after another while the answers are empty; a back end
 * whose counters never advance must not make the phone ask for ever.
 */
export const MAX_CHAINED_PAID_MONTHS = 24;

/** Where an invoice PDF goes when its invoice names no mission. */
const INVOICES_WITHOUT_MISSION_FOLDER = 'INVOICES';

const RECEIPT_CALLER = 'InvoiceAddExpenseScreen';
const PDF_CALLER = 'PaidInvoiceGroupCard';

/** A server text as one path segment; a value that cannot be one ("..", a separator) is never sent. */
const segment = pathSegment;

type Callback = (() => unknown) | undefined;

/** Follow-up that drops the mission from the in-flight list. */
const removeInvoiceFromQueue = (missionRef: string) => ({
  type: '',
  before: (dispatch: Dispatch) => dispatch({ type: A.INVOICES_REMOVE_FROM_QUEUE, missionRef }),
});

/** Follow-up that runs the caller's callback, when there is one. */
const applyCallback = (callback: Callback) => ({
  type: '',
  before: () => (typeof callback === 'function' ? callback() : undefined),
});

const addToQueue = (missionRef: string) => (dispatch: Dispatch) => {
  dispatch({ type: A.INVOICES_ADD_TO_QUEUE, missionRef });
  return true;
};

const loadingFailedToast = (error: unknown) => showErrorToast({ error, title: translate('invoices.invoicesloadingFail') });

/** A follow-up dispatched from a hook: its own failure shows its own toast and must not surface here. */
const quietly = (dispatch: Dispatch, action: unknown) => {
  Promise.resolve()
    .then(() => dispatch(action))
    .catch(() => undefined);
};

export function getFinancial(): RequestAction {
  return {
    type: '',
    types: [A.INVOICES_GET_FINANCIAL_START, A.INVOICES_GET_FINANCIAL_SUCCESS, A.INVOICES_GET_FINANCIAL_ERROR],
    request: (agent: AxiosInstance) => agent.get('/financial', { timeout: shortTimeout }),
    afterFailed: (dispatch, _state, error) => {
      dispatch({ type: A.INVOICES_GET_FINANCIAL_ERROR });
      loadingFailedToast(error);
    },
  };
}

const filterRequest = (body: unknown) => (agent: AxiosInstance) => agent.post('/financial/invoice/filter', body);

export function getPaidFinancial(query: PaidInvoiceQuery): RequestAction {
  return {
    type: '',
    types: [A.INVOICES_GET_PAID_FINANCIAL_START, A.INVOICES_GET_PAID_FINANCIAL_SUCCESS, A.INVOICES_GET_PAID_FINANCIAL_ERROR],
    request: filterRequest(query),
    afterFailed: (_dispatch, _state, error) => loadingFailedToast(error),
  };
}

export function searchPaidFinancial({ search }: { search: string }): RequestAction {
  return {
    type: '',
    types: [A.INVOICES_SEARCH_PAID_FINANCIAL_START, A.INVOICES_SEARCH_PAID_FINANCIAL_SUCCESS, A.INVOICES_SEARCH_PAID_FINANCIAL_ERROR],
    request: filterRequest({ search }),
    afterFailed: (_dispatch, _state, error) => loadingFailedToast(error),
  };
}

/** The month window just before the one that starts at `start`, written as the back end reads it. */
function previousMonthQuery(search: string, start: string): PaidInvoiceQuery {
  const [from, to] = createDatesOneMonthApart(start);
  return { search, filteredDateFields: { invoiceDate: { start: from.toISOString(), end: to.toISOString() } } };
}

/**
 * Whether a month older than `page` may hold paid invoices. Pages count months back from
 * the current one (0) to the month of the oldest invoice (`totalPages` − 1); a page at or
 * past that month has nothing older, however far past it went.
 */
export function hasOlderPaidMonth(page: unknown): boolean {
  if (!isPlainRecord(page)) return false;
  const { currentPage, totalPages } = page;
  if (typeof currentPage !== 'number' || typeof totalPages !== 'number') return false;
  return currentPage < totalPages - 1;
}

/** Whether an answer of an older month is empty while older months remain. */
function asksForOlderMonth(page: unknown): boolean {
  if (!isPlainRecord(page)) return false;
  const { content } = page;
  return (!Array.isArray(content) || content.length === 0) && hasOlderPaidMonth(page);
}

/**
 * One older month of paid invoices. An empty answer while older months remain asks
 * for the month before by itself, at most `MAX_CHAINED_PAID_MONTHS` times in a row.
 */
export function getAdditionalPaidFinancial(query: PaidInvoiceQuery, chained = 0): RequestAction {
  const body = { search: query.search, filteredDateFields: query.filteredDateFields };
  return {
    type: '',
    types: [
      A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_START,
      A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_SUCCESS,
      A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_ERROR,
    ],
    request: filterRequest(body),
    after: (answer, dispatch) => {
      const start = query.filteredDateFields?.invoiceDate?.start;
      if (chained < MAX_CHAINED_PAID_MONTHS && typeof start === 'string' && asksForOlderMonth(answer?.data)) {
        quietly(dispatch, getAdditionalPaidFinancial(previousMonthQuery(query.search, start), chained + 1));
      }
    },
    afterFailed: (_dispatch, _state, error) => loadingFailedToast(error),
  };
}

export function getFinancialByRef(missionRef: string): RequestAction {
  return forMissionReference(missionRef, {
    type: '',
    types: [A.INVOICES_GET_FINANCIAL_BY_REF_START, A.INVOICES_GET_FINANCIAL_BY_REF_SUCCESS, A.INVOICES_GET_FINANCIAL_BY_REF_ERROR],
    beforeCall: addToQueue(missionRef),
    request: (agent: AxiosInstance) => agent.get(`/financial/${segment(missionRef)}`, { timeout: shortTimeout }),
    actionsAfterSuccess: [removeInvoiceFromQueue(missionRef)],
    afterFailed: (dispatch, _state, error) => {
      dispatch({ type: A.INVOICES_GET_FINANCIAL_BY_REF_ERROR });
      loadingFailedToast(error);
    },
  });
}

/** The standard failure of a change: the reference leaves the in-flight list, the server's code shows. */
const changeFailed = (missionRef: string) => (dispatch: Dispatch, _state: RequestState, error: unknown) => {
  dispatch({ type: A.INVOICES_REMOVE_FROM_QUEUE, missionRef });
  showErrorToast({ error });
};

export function approveInvoice(missionRef: string, approved: boolean, callback?: Callback): RequestAction {
  return forMissionReference(missionRef, {
    type: '',
    types: [A.INVOICES_APPROVE_START, A.INVOICES_APPROVE_SUCCESS, A.INVOICES_APPROVE_ERROR],
    beforeCall: addToQueue(missionRef),
    request: (agent: AxiosInstance) =>
      agent.put(
        `/financial/approve/${segment(missionRef)}?approved=${approved ? 'true' : 'false'}`,
        { missionRef, approved },
        { timeout: shortTimeout },
      ),
    actionsAfterSuccess: [getFinancial(), removeInvoiceFromQueue(missionRef), applyCallback(callback)],
    afterFailed: changeFailed(missionRef),
  });
}

export function approveAllInvoices(missionRefs: readonly string[], callback?: Callback): RequestAction {
  return {
    type: '',
    types: [A.INVOICES_APPROVE_ALL_START, A.INVOICES_APPROVE_ALL_SUCCESS, A.INVOICES_APPROVE_ALL_ERROR],
    request: (agent: AxiosInstance) => agent.put('/financial/approve', [...missionRefs]),
    actionsAfterSuccess: [getFinancial(), applyCallback(callback)],
    afterFailed: (_dispatch, _state, error) => showErrorToast({ error }),
  };
}

export function addExpense(missionRef: string, expense: DriverExpense, callback?: Callback): RequestAction {
  const comment = typeof expense?.comment === 'string' ? expense.comment : '';
  return forMissionReference(missionRef, {
    type: '',
    types: [A.INVOICES_ADD_EXPENSES_START, A.INVOICES_ADD_EXPENSES_SUCCESS, A.INVOICES_ADD_EXPENSES_ERROR],
    request: (agent: AxiosInstance) => agent.post(`/mission/${segment(missionRef)}/driver/expense`, expense),
    actionsAfterSuccess: [intervention(missionRef, { comment, interventionTypeEnum: 'ERROR' }), getFinancial(), applyCallback(callback)],
    afterFailed: (_dispatch, _state, error) =>
      showErrorToast({ error, type: 'warning', defaultMessage: translate('expenses.expenseSubmitFailed') }),
  });
}

export function contestInvoice(missionRef: string, callback?: Callback): RequestAction {
  return forMissionReference(missionRef, {
    type: '',
    types: [A.INVOICES_CONTEST_START, A.INVOICES_CONTEST_SUCCESS, A.INVOICES_CONTEST_ERROR],
    beforeCall: addToQueue(missionRef),
    request: (agent: AxiosInstance) =>
      agent.put(`/financial/contest/${segment(missionRef)}?contest=true`, { eventId: missionRef }, { timeout: shortTimeout }),
    after: () => {
      showSuccessToast(translate('invoices.invoiceSuccessfullyContestedTitle'), translate('invoices.invoiceSuccessfullyContestedText'));
    },
    actionsAfterSuccess: [getFinancial(), removeInvoiceFromQueue(missionRef), applyCallback(callback)],
    afterFailed: changeFailed(missionRef),
  });
}

export function uploadDepositDocument(missionRef: string, documentTypeEnum: string, contentInBase64: string): RequestAction {
  return forMissionReference(missionRef, {
    type: '',
    types: [A.INVOICES_UPLOAD_DEPOSIT_DOCUMENT_START, A.INVOICES_UPLOAD_DEPOSIT_DOCUMENT_SUCCESS, A.INVOICES_UPLOAD_DEPOSIT_DOCUMENT_ERROR],
    request: (agent: AxiosInstance) =>
      agent.post(`/mission/${segment(missionRef)}/intervention/document`, { documentTypeEnum, contentInBase64 }, { timeout: shortTimeout }),
    after: (answer, dispatch) => {
      const documentId = isPlainRecord(answer?.data) ? answer.data.documentId : undefined;
      quietly(
        dispatch,
        intervention(missionRef, { comment: '', documentId, driverSalaryBillmoraId: null, interventionTypeEnum: 'CASH_CONCESSION' }),
      );
      quietly(dispatch, getFinancial());
      showSuccessToast(translate('invoices.depositDocumentSuccessfulyAdded'));
    },
    afterFailed: (_dispatch, _state, error) => showErrorToast({ error }),
  });
}

export function deleteExpense(missionRef: string, driverExpenseId: string | number, callback?: Callback): RequestAction {
  return {
    type: '',
    types: [A.INVOICES_DELETE_EXPENSES_START, A.INVOICES_DELETE_EXPENSES_SUCCESS, A.INVOICES_DELETE_EXPENSES_ERROR],
    beforeCall: isPathSegment(driverExpenseId) ? addToQueue(missionRef) : () => false,
    request: (agent: AxiosInstance) => agent.delete(`/financial/expense/billmora/${segment(driverExpenseId)}`, { timeout: shortTimeout }),
    actionsAfterSuccess: [getFinancial(), removeInvoiceFromQueue(missionRef), applyCallback(callback)],
    afterFailed: changeFailed(missionRef),
  };
}

type StateReader = () => RequestState;

/** Headers of the direct downloads, with the token held when the download starts. */
function downloadHeaders(getState: StateReader): Record<string, string> {
  const token = getState()?.auth?.token;
  return { 'x-app-type': 'driver', Authorization: `Bearer ${typeof token === 'string' ? token : ''}` };
}

const apiAddress = (path: string) => `${Config.API_URL ?? ''}${path}`;

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch {
    // Nothing to clean up.
  }
}

/**
 * Downloads an expense's receipt into the mission's folder and files it under that
 * mission (the invoice that asked), whatever invoice is selected when it arrives,
 * marked with the expense it belongs to.
 */
export function downloadExpenseTicket(missionRef: string, driverExpenseId: unknown, imageDocumentId: unknown) {
  return {
    type: '',
    before: async (dispatch: Dispatch, getState: StateReader) => {
      dispatch({ type: A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_START });
      const name = `FEE_DOCUMENT_${uuidv4()}.pdf`;
      const path = `${getMissionFolder(missionRef)}${name}`;
      let started = false;
      try {
        if (!(await checkMissionFolderExist(missionRef, RECEIPT_CALLER))) throw new Error(translate('common.somethingWentWrong'));
        started = true;
        const result = await fileSystem.downloadFile({
          fromUrl: apiAddress(`/financial/expense/billmora/${segment(driverExpenseId)}/document/${segment(imageDocumentId)}`),
          toFile: path,
          headers: downloadHeaders(getState),
        });
        if (result.statusCode !== 200) throw new Error(translate('common.somethingWentWrong'));
        const source = toReturnedPath(path);
        dispatch({ type: A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_SUCCESS, missionRef, driverExpenseId, payload: { source, name } });
        return { source, name };
      } catch (error) {
        // Only a file this download may have begun is removed, never a path the folder check refused.
        if (started) await removeQuietly(path);
        showErrorToast({ defaultTitle: error instanceof Error && error.message ? error.message : translate('common.somethingWentWrong') });
        dispatch({ type: A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_ERROR, error });
        return undefined;
      }
    },
  };
}

const downloadFailedTitle = () => {
  const text = translate('invoices.invoiceDownloadFailed');
  return text === 'invoices.invoiceDownloadFailed' ? translate('invoices.invoiceCouldNotBeDownloaded') : text;
};

/**
 * The folder and file of an invoice PDF. Both come from the back end's texts, so
 * each must be one plain name; an invoice without lines gets a fixed folder.
 */
export function invoicePdfLocation(missionReference: unknown, invoiceNameInS3: unknown): { folder: string; file: string } | undefined {
  const folder =
    missionReference === undefined || missionReference === null || missionReference === ''
      ? INVOICES_WITHOUT_MISSION_FOLDER
      : missionReference;
  if (!isSafePathSegment(folder) || !isSafePathSegment(invoiceNameInS3)) return undefined;
  return { folder, file: `${invoiceNameInS3}.pdf` };
}

/** Fetches an invoice PDF once into the mission's folder, then opens it from the phone. */
export function downloadInvoicePdfFromS3({ invoiceNameInS3, missionReference }: { invoiceNameInS3?: string; missionReference?: string }) {
  const missionRef = missionReference ?? '';
  return {
    type: '',
    before: async (dispatch: Dispatch, getState: StateReader) => {
      dispatch({ type: A.INVOICES_DOWNLOAD_PDF_FROM_S3_START, missionRef });
      const location = invoicePdfLocation(missionReference, invoiceNameInS3);
      const path = location ? `${getMissionFolder(location.folder)}${location.file}` : '';
      let written = false;
      try {
        if (!location) throw new Error('Refused invoice name');
        if (!(await checkMissionFolderExist(location.folder, PDF_CALLER))) throw new Error('Folder not ready');
        if (!(await fileSystem.exists(path))) {
          written = true;
          const result = await fileSystem.downloadFile({
            fromUrl: apiAddress(`/financial/invoice/download/${segment(invoiceNameInS3)}`),
            toFile: path,
            method: 'POST',
            body: JSON.stringify({ fileName: location.file }),
            headers: { ...downloadHeaders(getState), 'Content-Type': 'application/json' },
          });
          if (result.statusCode !== 200) throw new Error(`Status ${result.statusCode}`);
        }
        // iOS shows it in its document viewer; Android hands a view request for the type.
        await fileViewer.open(isIOS ? path : toReturnedPath(path), 'application/pdf');
        dispatch({ type: A.INVOICES_DOWNLOAD_PDF_FROM_S3_SUCCESS, missionRef });
        showSuccessToast(translate('invoices.invoiceSuccessfullyDownloaded'));
      } catch (error) {
        if (written) await removeQuietly(path);
        dispatch({ type: A.INVOICES_DOWNLOAD_PDF_FROM_S3_ERROR, missionRef, error });
        showErrorToast({ title: downloadFailedTitle() });
      }
    },
  };
}

export const setSelectedInvoice = (missionRef: string) => ({ type: A.SET_SELECTED_INVOICE, missionRef });
export const clearUnreadInvoices = (key: string) => ({ type: A.CLEAR_UNREAD_INVOICES, key });
export const cleanSearchedPaidFinancial = () => ({ type: A.INVOICES_CLEAN_SEARCHED_PAID_FINANCIAL });
export const updateInvoiceFilters = (filters: readonly string[]) => ({ type: A.UPDATE_INVOICE_FILTERS, filters: [...filters] });
