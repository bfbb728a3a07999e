/**
 * Every endpoint answers with the fields the app reads, in the shape the operator's
 * servers give them.
 */
import { LIST_ITEM_FIELDS } from '../fixtures/missions';
import { startSim, type SimClient } from '../testing';

/**
 * One client serves the whole file and nothing is reset between cases, so a case that writes, such
 * as the PUT of the profile language, runs against the same instance as the cases after it.
 */
let c: SimClient;
/**
 * The token of the account `signIn` picks when given no name; a case without `as` is sent with it.
 */
let token: string;
/**
 * A second account, needed because the two cases on `/mission/ongoing` are read as this driver
 * rather than as the default one.
 */
let giulia: string;

// The client must exist before anyone can sign in through it, so the steps are awaited in turn; a
// failure here fails the tests of the file, not just one case.
beforeAll(async () => {
  c = await startSim();
  token = await c.signIn();
  giulia = await c.signIn('giulia.rossi@korvani.test');
});
// The result of `close` is returned rather than dropped, so Jest waits for it if it is a promise.
afterAll(() => c.sim.close());

/**
 * Shared by the available and the booked page. The done page is checked for `content`,
 * `currentPage` and `totalPages` only, so a field added here is not demanded of it.
 */
const PAGE_FIELDS = [
  'content',
  'currentPage',
  'totalPages',
  'totalElements',
  'totalBooked',
  'missionAssigned',
  'missionBooked',
  'toConfirm',
  'totalToConfirm',
  'missionNotAssigned',
  'missionAvailable',
  'missionOngoing',
  'toConfirmContent',
  'mobileMissionFilterEnumSet',
  'availabilityValidatedToday',
];
/**
 * Built on the list item's fields, so a field added to `LIST_ITEM_FIELDS` is at once demanded of
 * the detail and the finished detail too. The two names filtered out are not demanded of a detail
 * answer.
 */
const DETAIL_FIELDS = [
  ...LIST_ITEM_FIELDS.filter((f) => f !== 'carExplanation' && f !== 'flexibleDateSchedulingInfo'),
  'missionType',
  'missionTypeEnum',
  'vehicleReplacement',
  'staffing',
  'startLabel',
  'endDate',
  'brandId',
  'carPlateNumber',
  'car',
  'customerGender',
  'customerFirstName',
  'customerLastName',
  'customerPhoneNumber',
  'company',
  'contactName',
  'contactPhone',
  'stepDtoSet',
  'documentListToPrint',
  'refundedExpensesWithEstimatedValueAndMargin',
  'assignmentToConfirmDateTimeInUtc',
  'messageForDriver',
];
/**
 * Written out in full instead of being built from the list fields: the ongoing answer has its own
 * set, and unlike the detail it must carry `carExplanation`.
 */
const ONGOING_FIELDS = [
  'reference',
  'clientReference',
  'clientReferenceRequired',
  'missionTypeEnum',
  'vehicleReplacement',
  'currency',
  'driverSalary',
  'customer',
  'car',
  'detailedStateCar',
  'skipStateCarAndMoneyCollection',
  'truck',
  'newCar',
  'newCarExplanation',
  'carExplanation',
  'pickupAndDelivery',
  'notesForNextDriver',
  'messageDriverList',
  'expenseTypesIncluded',
  'expenseTypesRefundedByConcession',
  'travelInfo',
  'meetingSet',
  'endDate',
  'brandId',
  'refundedExpensesWithEstimatedValueAndMargin',
  'stepDtoSet',
];
/**
 * Top-level names only. The profile case adds dotted ones such as `location.lat`, because
 * `location` alone would also pass when it is null.
 */
const PROFILE_FIELDS = [
  'id',
  'login',
  'firstName',
  'lastName',
  'birthDate',
  'phoneNumber',
  'nationality',
  'language',
  'country',
  'address',
  'location',
  'addresses',
  'addressSlots',
  'professionEnum',
  'companyName',
  'siretNumber',
  'fiscalCode',
  'billingAddress',
  'driverContractProfile',
  'badgeDtoSet',
  'startEndZoneDtoSet',
  'statusEnum',
  'activateContinuousTracking',
  'missionNumber',
  'deviceInformationDtoList',
  'retailMissions',
  'carSharingMissions',
  'endOfFirstMission',
  'accountCreatedDate',
  'yellowCardBecauseOldDeposit',
  'bannedFromCandidatingOnShiftsUntil',
];
/**
 * `billmoraList` is demanded here by name only; the invoice line case reads its first element, so
 * the list must also hold at least one entry.
 */
const FINANCIAL_MISSION_FIELDS = [
  'missionReference',
  'missionType',
  'missionStartDateTime',
  'carDto',
  'stepDtoList',
  'billmoraList',
  'validated',
  'contests',
  'depotChequeDocumentIdSet',
  'amount',
  'amountToBeCollected',
  'fleetManagement',
  'bookingCode',
  'expenseTypesIncluded',
  'expenseTypesRefundedByConcession',
  'refundedExpensesWithEstimatedValueAndMargin',
  'from',
  'to',
];
/**
 * Checked against the first line of one mission. A field that does not apply to that line must
 * still be sent, for instance as null, since an undefined one counts as missing.
 */
const INVOICE_LINE_FIELDS = [
  'salaryType',
  'expenseType',
  'amountWithVAT',
  'amountWithoutVAT',
  'approved',
  'moneyIsExpected',
  'completelyPaid',
  'deductedFromSalary',
  'driverExpense',
  'driverExpenseId',
  'imageDocumentId',
  'validated',
  'driverAmount',
  'externalComment',
  'driverPenaltyName',
];

/**
 * The current month in UTC, from its first to its last second. UTC getters are used throughout, so
 * the machine's time zone cannot shift the month near midnight. It is called once, while the table
 * of cases is built.
 */
const monthWindow = () => {
  const now = new Date();
  const y = now.getUTCFullYear();
  const m = String(now.getUTCMonth() + 1).padStart(2, '0');
  // Day 0 of the following month is the last day of this one: in February 2024 the call is
  // `Date.UTC(2024, 2, 0)`, which gives 29. In December the month index 12 rolls over to January
  // and day 0 steps back to 31. The result has two digits in every month, so it needs no padding.
  const last = new Date(Date.UTC(y, now.getUTCMonth() + 1, 0)).getUTCDate();
  return { start: `${y}-${m}-01T00:00:00Z`, end: `${y}-${m}-${last}T23:59:59Z` };
};

/**
 * One call and what its answer must hold. Several entries may repeat a call to look at different
 * levels of the same answer, such as a page and then its first item.
 */
type Case = {
  name: string;
  method?: string;
  path: string;
  body?: unknown;
  as?: 'giulia';
  /** Fields the answer must have; "a.b" for nested ones; "[]" means each element of an array answer. */
  fields: string[];
  /**
   * Narrows the answer to the part that `fields` describes. It runs after the "[]" check, which
   * looks at the whole answer.
   */
  pick?: (body: any) => any;
};

const cases: Case[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/authenticate',
    body: { rememberMe: true, username: 'camille.martin@korvani.test', password: 'Demo1234!' },
    fields: ['id_token'],
  },
  { name: 'profile', path: '/profile', fields: [...PROFILE_FIELDS, 'country.name', 'location.lat', 'location.lng', 'location.valid'] },
  { name: 'profile language', method: 'PUT', path: '/profile/fr', body: { language: 'fr' }, fields: ['language'] },
  { name: 'bank information', path: '/bankInformation', fields: ['accountHolder', 'iban', 'bic', 'subjectToVAT'] },
  { name: 'photo', path: '/document/PHOTO', fields: ['contentInBase64'] },
  { name: 'zones', path: '/start-end-zone/grouped', fields: ['FRANCE', 'ITALY', 'GERMANY'] },
  { name: 'zone record', path: '/start-end-zone/grouped', fields: ['id', 'name', 'country.name'], pick: (b) => b.FRANCE[0] },
  { name: 'password expiry', path: '/password-expiry', fields: ['remainingDays'] },
  { name: 'purchase conditions', path: '/general-purchasing-conditions/base64', fields: ['contentInBase64'] },
  { name: 'chat token', method: 'POST', path: '/zendesk/auth', fields: ['id_token', 'exp'] },
  { name: 'storage credentials', path: '/aws/credentials?appVersion=browser', fields: ['accessKey', 'password'] },
  {
    name: 'available page',
    method: 'POST',
    path: '/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=ASC',
    body: {},
    fields: PAGE_FIELDS,
  },
  {
    name: 'available item',
    method: 'POST',
    path: '/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=ASC',
    body: {},
    fields: LIST_ITEM_FIELDS.filter((f) => f !== 'carExplanation' && f !== 'flexibleDateSchedulingInfo'),
    // An empty page makes this undefined, and then each field is reported as missing, so the case
    // cannot pass without an item.
    pick: (b) => b.content[0],
  },
  {
    name: 'filter counter',
    method: 'POST',
    path: '/mission/available?size=1&page=0&appVersion=browser&sortField=start&sortDirection=ASC',
    body: { sortBy: 'ASC' },
    fields: ['missionAvailable'],
  },
  {
    name: 'booked page',
    method: 'POST',
    path: '/mission/booked?size=100&page=0&appVersion=browser',
    body: ['BOOKED'],
    fields: PAGE_FIELDS,
  },
  {
    name: 'done page',
    method: 'POST',
    path: '/mission/done?size=20&page=1&appVersion=browser',
    body: { filteredDateFields: { finishedMission: monthWindow() } },
    fields: ['content', 'currentPage', 'totalPages'],
  },
  {
    name: 'to confirm',
    path: '/mission/toConfirm?appVersion=browser',
    fields: ['[]', 'missionReference', 'missionStatusBadge', 'alertAutobooked', 'endDateTimeToAcceptAssignment'],
    // "[]" is tested on the full answer before this picks the first entry; the other names are
    // then looked up on that entry.
    pick: (b) => b[0],
  },
  { name: 'detail', path: '/mission/list/KRV-240034?appVersion=browser', fields: DETAIL_FIELDS },
  {
    name: 'detail step',
    path: '/mission/list/KRV-240034?appVersion=browser',
    fields: ['type', 'typeEnum', 'carType', 'address', 'location.lat', 'waypointType', 'checkStepList', 'concession.name'],
    pick: (b) => b.stepDtoSet[0],
  },
  {
    name: 'finished detail',
    path: '/mission/list/KRV-240047/finished?appVersion=browser',
    fields: [...DETAIL_FIELDS, 'driverEvalMission'],
  },
  { name: 'ongoing mission', path: '/mission/ongoing', as: 'giulia', fields: ONGOING_FIELDS },
  {
    name: 'ongoing customer',
    path: '/mission/ongoing',
    as: 'giulia',
    fields: ['gender', 'phoneNumber', 'address', 'firstName', 'lastName'],
    pick: (b) => b.customer,
  },
  { name: 'penalty', path: '/mission/KRV-240035/abandon/penalty', fields: ['penalty', 'hidePenaltyRow'] },
  {
    name: 'stored document',
    path: '/mission/KRV-240034/step/2/checkStep/3/document/DELIVERY_REPORT/base64',
    fields: ['contentInBase64', 'fileContentType'],
  },
  {
    name: 'financial overview',
    path: '/financial',
    fields: [
      'notPaidMissions',
      'paidMissions',
      'totalAmountNotApproved',
      'totalAmountApprovedNotInvoiced',
      'totalAmountPaidRecently',
      'totalMissionPaid',
    ],
  },
  { name: 'financial mission', path: '/financial/KRV-240047', fields: FINANCIAL_MISSION_FIELDS },
  { name: 'invoice line', path: '/financial/KRV-240047', fields: INVOICE_LINE_FIELDS, pick: (b) => b.billmoraList[0] },
  {
    name: 'paid invoices search',
    method: 'POST',
    path: '/financial/invoice/filter',
    body: { search: 'KRV' },
    fields: ['content', 'currentPage', 'totalPages'],
  },
  {
    name: 'paid invoice',
    method: 'POST',
    path: '/financial/invoice/filter',
    body: { search: 'KRV' },
    fields: ['invoiceNameInS3', 'invoiceNameInBillmora', 'invoiceDate', 'totalAmount', 'abstractBillmoraInvoiceShortDtoList'],
    pick: (b) => b.content[0],
  },
  {
    name: 'paid invoice line',
    method: 'POST',
    path: '/financial/invoice/filter',
    body: { search: 'KRV' },
    fields: [
      'missionReference',
      'type',
      'salaryType',
      'expenseType',
      'missionType',
      'amount',
      'brand',
      'plateNumber',
      'missionStart',
      'fleetManagement',
      'bookingCode',
    ],
    // Two levels deep: the search must find at least one invoice, and that invoice at least one
    // line, or the case fails.
    pick: (b) => b.content[0].abstractBillmoraInvoiceShortDtoList[0],
  },
];

/**
 * Follows a dotted name one step at a time: "location.lat" reads `location`, then `lat` on the
 * result. A null, 0 or false at the end counts as present, while a null on the way gives undefined
 * and so false. `Object(o)` wraps plain values, because `in` throws on a text or a number.
 */
const has = (obj: any, field: string): boolean =>
  field.split('.').reduce<any>((o, k) => (o !== null && o !== undefined && k in Object(o) ? o[k] : undefined), obj) !== undefined;

describe('answer shapes', () => {
  it.each(cases)('$name', async ({ method, path, body, as, fields, pick }) => {
    // Without a method, a case with a body is a POST and one without is a GET. A POST that sends
    // no body, like the chat token, must therefore name its method.
    const res = await c.api(path, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      body,
      token: as === 'giulia' ? giulia : token,
    });
    expect(res.status).toBe(200);
    const json = await res.json();
    if (fields[0] === '[]') expect(Array.isArray(json)).toBe(true);
    const target = pick ? pick(json) : json;
    // The missing names are collected and compared with an empty list, so a failure shows which
    // fields are absent and not just that one is.
    const missing = fields.filter((f) => f !== '[]').filter((f) => !has(target, f));
    expect(missing).toEqual([]);
  });

  it('list items carry exactly the list fields', async () => {
    const res = await c.api('/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=ASC', { body: {}, token });
    const { content } = (await res.json()) as { content: Record<string, unknown>[] };
    // This direction catches keys outside the list; absent fields are the concern of the
    // "available item" case. Both are needed to hold the item to the list.
    for (const item of content) expect(Object.keys(item).every((k) => (LIST_ITEM_FIELDS as readonly string[]).includes(k))).toBe(true);
  });

  it('the route is served at the root, not under the API prefix', async () => {
    // Plain `fetch` on the simulator's own address gives full control of the path, so the headers
    // are written by hand here, including the application type that the contract demands.
    const res = await fetch(`${c.sim.url}/google/directions/json`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'X-App-Type': 'driver' },
      body: JSON.stringify({
        brandId: 1,
        origin: '12 Rue de Rivoli, 75004 Paris, France',
        destination: '3 Place Bellecour, 69002 Lyon, France',
        ignoreCache: false,
        waypoints: [],
      }),
    });
    const body = (await res.json()) as { subRoutes: { coordinates: { lat: number; lng: number }[] }[] };
    // A long route has more points than the app draws, so its thinning is exercised.
    expect(body.subRoutes[0].coordinates.length).toBeGreaterThan(1000);
    // Pins the start of the route, so the coordinates must run from origin to destination and keep
    // this exact first point.
    expect(body.subRoutes[0].coordinates[0]).toEqual({ lat: 48.8556, lng: 2.358 });
  });
});
