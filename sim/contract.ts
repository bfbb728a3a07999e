/**
 * What the application must send to the operator's API, call by call: the method,
 * the "X-App-Type" header, the query (names, order, values), the versioned media
 * type where one is named, and a body that parses and has the right shape. A call
 * that breaks it is refused with 400 "CONTRACT" and logged, so a browser test that
 * makes the application send it fails instead of passing against a lenient stand-in.
 */
import { headerText, matchSegments, type SimRequest } from './http';
import { anything, boolean, either, integer, list, nullable, number, oneOf, optional, record, text, textLike, type Check } from './checks';

/** The application type every call of the driver application names. */
export const APP_TYPE = 'driver';

/** The version the versioned mission lists name in their media type. */
export const LIST_API_VERSION = 'v1.3';

/**
 * One parameter a call may carry. It must be present unless `optional` is set, and when it is sent
 * its value is checked either way.
 */
interface QueryRule {
  name: string;
  /** Accepted raw values; any value when absent. */
  value?: RegExp;
  /**
   * Completes the sentence "must be …" in the problem text; without it the source of the pattern
   * is shown instead.
   */
  what?: string;
  optional?: boolean;
  /** The value must arrive URL-encoded. */
  encoded?: boolean;
}

/**
 * A row of the tables below, read by `contractProblems`: first the query, then the "Accept"
 * header, then the body. `rawBody` takes precedence over `body`, and `also` runs only for a call
 * with a JSON `body`.
 */
export interface RouteContract {
  method: string;
  /** Pattern below the API prefix ("/mission/:ref/offer"), or at the root for the route calculation. */
  pattern: string;
  /** The query parameters, in the order the application sends them; none allowed when absent. */
  query?: QueryRule[];
  /** Check of the JSON body; a call without one sends no body. */
  body?: Check;
  /** A body read as text rather than JSON. */
  rawBody?: (text: string) => string[];
  /** Checks that tie the body to the path or the query. */
  also?: (body: unknown, req: SimRequest, params: Record<string, string>) => string[];
  /** The media-type version the call may name in "Accept"; calls without it name none. */
  version?: (req: SimRequest) => string | null;
  /** Reachable without signing in. */
  open?: boolean;
}

// ---------- shared shapes

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;
/**
 * Milliseconds may be left out but the closing "Z" may not, so "2024-05-01T00:00:00Z" passes and
 * the same time with "+02:00" is refused.
 */
const dateTime = textLike(DATE_TIME, 'a date-time like "2024-05-01T00:00:00.000Z"');
/**
 * Both ends are required and no other member is accepted, so a window open on one side is refused.
 */
const window = record({ start: dateTime, end: dateTime });
/**
 * An empty list passes; places that need an entry say so with `min`.
 */
const texts = list(text);
const whole = /^\d+$/;
const APP_VERSION: QueryRule = { name: 'appVersion', value: /^\S+$/, what: 'the version tag' };
/**
 * The first digit must be 1 to 9, so "0" and "020" are refused. Page numbers use `whole` instead,
 * since the first page is 0.
 */
const SIZE: QueryRule = { name: 'size', value: /^[1-9]\d*$/, what: 'a page size' };
const PAGE: QueryRule = { name: 'page', value: whole, what: 'a page number' };

/**
 * Each short name becomes a full code, "FUEL" giving "DRIVER_EXPENSE_FUEL". The expense body
 * accepts the same codes in two members.
 */
const EXPENSE_CODES = ['FUEL', 'TOLL', 'PARKING', 'WASH', 'TRAIN', 'TAXI', 'GARAGE', 'HOTEL', 'FOOD', 'OTHER'].map(
  (t) => `DRIVER_EXPENSE_${t}`,
);
const INCIDENTS = ['CAR_NOT_READY', 'WRONG_CAR', 'STATIONARY_CAR', 'CAR_BREAKDOWN', 'CAR_CRASH', 'ENGINE_LIGHT', 'ABSENT_CUSTOMER'].map(
  (t) => `DRIVER_INCIDENT_${t}`,
);

/**
 * A place is given by names or by coordinates, never both, because each record is closed. With
 * `city` and `coordinate` together each form finds one problem, and on a tie `either` keeps the
 * first, so the report says `coordinate` is not a member.
 */
const placeSide = either(
  record({ city: optional(texts), zipCode: optional(texts), county: optional(texts), administrativeArea: optional(texts) }),
  record({ coordinate: list(record({ longitude: number, latitude: number, maxDistance: number }), { min: 1 }) }),
);

/** The available-list body: each key only when the driver uses that filter. */
const missionFilterBody = record({
  sortBy: optional(oneOf('ASC', 'DESC')),
  filteredTextFields: optional(
    record({ schedulingType: list(oneOf('DRIVER_SCHEDULED', 'FINAL_CLIENT_SCHEDULED', 'FIXED_DATE'), { min: 1 }) }),
  ),
  filteredNumberFields: optional(
    record({ driverSalary: optional(record({ gt: number })), distance: optional(record({ lt: number, gt: number })) }),
  ),
  filteredDateFields: optional(record({ start: window })),
  customMapOfFilters: optional(record({ departureCity: optional(placeSide), arrivalCity: optional(placeSide) })),
});

/**
 * Null is accepted but the key must still be there; only wrapping it in `optional` lets it be left
 * out. `notesForNextDriver` below is the case without that wrapping.
 */
const textOrNull = nullable(text);
const listOrNull = nullable(list(anything));
const recordOrNull = nullable(record({}, { open: true }));

/** The profile goes back whole, with the phone's own members; only the members the driver edits are typed. */
const profileBody = record(
  {
    firstName: optional(textOrNull),
    lastName: optional(textOrNull),
    phoneNumber: optional(textOrNull),
    birthDate: optional(textOrNull),
    address: optional(textOrNull),
    location: optional(recordOrNull),
    addresses: optional(nullable(list(record({}, { open: true })))),
    addressSlots: optional(nullable(list(record({}, { open: true })))),
    companyName: optional(textOrNull),
    siretNumber: optional(textOrNull),
    fiscalCode: optional(textOrNull),
    billingAddress: optional(textOrNull),
    language: optional(textOrNull),
  },
  { open: true },
);

/**
 * Open, so members beyond these four pass unchecked. Each of the four may be absent or null, but a
 * wrong type is still reported.
 */
const bankBody = record(
  { accountHolder: optional(textOrNull), iban: optional(textOrNull), bic: optional(textOrNull), subjectToVAT: optional(nullable(boolean)) },
  { open: true },
);

/**
 * Closed and without optional members: each must be sent. `codePushVersion` is a text or the
 * number 0; the number 1 fails both checks.
 */
const deviceBody = record({
  appVersion: text,
  locale: text,
  model: text,
  notificationToken: text,
  retina: text,
  sdkVersion: text,
  system: text,
  systemVersion: text,
  uuid: text,
  vendor: text,
  codePushVersion: either(text, oneOf(0)),
});

/**
 * Steps are open records, so their content is not checked here. The outer record is closed: a
 * further top-level member has to be added here before the application may send it.
 */
const missionUpdateBody = record({
  stepDtoSet: optional(list(record({}, { open: true }))),
  reference: text,
  clientReference: optional(textOrNull),
  car: optional(listOrNull),
  driverEvalMission: optional(nullable(record({ rating: optional(nullable(number)), comment: optional(textOrNull) }))),
  notesForNextDriver: textOrNull,
});

/**
 * Two closed forms, told apart by the type. For "CASH_CONCESSION" sent without `documentId` and
 * `driverSalaryBillmoraId`, the second form has at least two problems. The first has only the
 * wrong type, so the report speaks of "GIVE_UP" and "ERROR", since `either` keeps the shortest
 * list.
 */
const interventionBody = either(
  record({ comment: text, interventionTypeEnum: oneOf('GIVE_UP', 'ERROR') }),
  record({
    comment: oneOf(''),
    documentId: either(text, number),
    driverSalaryBillmoraId: oneOf(null),
    interventionTypeEnum: oneOf('CASH_CONCESSION'),
  }),
);

/**
 * One point of the batch sent to `/tracking`, which takes at most 100 of them and also accepts an
 * empty list. `reference` and `step` may each be left out independently.
 */
const position = record({
  latitude: number,
  longitude: number,
  dateTime: text,
  reference: optional(text),
  step: optional(integer),
});

/**
 * `amountTTC` must be a number, while `VAT`, when sent, must be a text. The two expense codes are
 * each checked against the list but not against one another.
 */
const expenseBody = record({
  documentType: oneOf(...EXPENSE_CODES),
  documentTypeEnum: oneOf('EXPENSES'),
  comment: optional(text),
  driverExpenseDto: record({
    amountTTC: number,
    driverExpenseTypeEnum: oneOf(...EXPENSE_CODES),
    referencePhoto: number,
    VAT: optional(text),
  }),
  contentInBase64: text,
  reference: text,
});

/**
 * `reload` is either true or absent; sending false is refused.
 */
const invoiceFilterBody = record({
  search: text,
  filteredDateFields: optional(record({ invoiceDate: window })),
  reload: optional(oneOf(true)),
});

/**
 * Narrower than `DATE_TIME`: the seconds must be 00 and the milliseconds, if any, 000.
 * "2024-05-03T08:30:15Z" is therefore refused.
 */
const FLEXIBLE_CHOICE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00(\.000)?Z$/;

/**
 * Accepts the time bare or in JSON quotes. The body `"2024-05-03T08:30:00.000Z"` with its quotes
 * is parsed to the text inside and then matched; without quotes it is matched directly.
 */
function flexibleChoice(raw: string): string[] {
  let value = raw.trim();
  // A leading quote decides the reading. Parsing a bare date-time would throw, as it is not JSON,
  // so only a quoted body goes through `JSON.parse`.
  if (value.startsWith('"')) {
    try {
      value = JSON.parse(value) as string;
    } catch {
      return ['the body must be the chosen date-time, as a bare text or a JSON string'];
    }
  }
  return typeof value === 'string' && FLEXIBLE_CHOICE.test(value)
    ? []
    : [`the body must be a date-time like "2024-05-03T08:30:00.000Z", got ${JSON.stringify(raw.slice(0, 60))}`];
}

/**
 * Builds an `also` check that ties one body member to the mission in the path. It reads
 * `params.ref`, so it suits only patterns whose parameter is called `:ref`.
 */
const samePathRef =
  (member: string) =>
  (body: unknown, _req: SimRequest, params: Record<string, string>): string[] => {
    // `also` runs even after the body check has found problems, so the body may be null or a plain
    // value here. A member that is absent or not a text gives no problem at this point; `record`
    // has already reported it where it is required.
    const v = (body as Record<string, unknown> | undefined)?.[member];
    return typeof v === 'string' && v !== params.ref ? [`${member} "${v}" is not the mission of the path (${params.ref})`] : [];
  };

// ---------- the calls

const CONTRACTS: RouteContract[] = [
  // account and profile
  { method: 'POST', pattern: '/authenticate', open: true, body: record({ rememberMe: oneOf(true), username: text, password: text }) },
  { method: 'PUT', pattern: '/authenticate/forgot', open: true, body: record({ username: text }) },
  { method: 'GET', pattern: '/profile' },
  { method: 'PUT', pattern: '/profile', body: profileBody },
  {
    method: 'PUT',
    pattern: '/profile/:lang',
    body: record({ language: text }),
    // The language is sent twice, in the path and in the body, and both must agree: `/profile/fr`
    // with "it" in the body is refused.
    also: (body, _req, params) => {
      const language = (body as Record<string, unknown> | undefined)?.language;
      return typeof language === 'string' && language !== params.lang
        ? [`language "${language}" is not the language of the path (${params.lang})`]
        : [];
    },
  },
  { method: 'DELETE', pattern: '/profile/:id' },
  { method: 'GET', pattern: '/bankInformation' },
  { method: 'PUT', pattern: '/bankInformation', body: bankBody },
  { method: 'GET', pattern: '/document/PHOTO' },
  { method: 'DELETE', pattern: '/address', query: [{ name: 'addressName', encoded: true }] },
  { method: 'GET', pattern: '/start-end-zone/grouped' },
  { method: 'PUT', pattern: '/start-end-zone', body: list(either(integer, text)) },
  { method: 'GET', pattern: '/password-expiry' },
  { method: 'GET', pattern: '/general-purchasing-conditions/base64' },
  // device, chat, storage
  { method: 'POST', pattern: '/device', body: deviceBody },
  { method: 'POST', pattern: '/zendesk/auth' },
  { method: 'GET', pattern: '/aws/credentials', query: [APP_VERSION] },
  // mission lists
  {
    method: 'POST',
    pattern: '/mission/available',
    query: [
      SIZE,
      PAGE,
      APP_VERSION,
      { name: 'sortField', value: /^start$/, what: '"start"' },
      { name: 'sortDirection', value: /^(ASC|DESC)$/, what: '"ASC" or "DESC"' },
    ],
    body: missionFilterBody,
    // The filter counter (a page of one) names no version; the pages do.
    version: (req) => (req.query.size === '1' ? null : LIST_API_VERSION),
  },
  {
    method: 'POST',
    pattern: '/mission/booked',
    query: [SIZE, PAGE, APP_VERSION],
    body: list(oneOf('BOOKED'), { min: 1, max: 1 }),
    // A fixed version, unlike the available list, where it depends on the page size.
    version: () => LIST_API_VERSION,
  },
  {
    method: 'POST',
    pattern: '/mission/done',
    query: [SIZE, { name: 'page', value: /^1$/, what: '1 (the done list pages by its date window)' }, APP_VERSION],
    body: record({ filteredDateFields: record({ finishedMission: window }) }),
  },
  { method: 'GET', pattern: '/mission/toConfirm', query: [APP_VERSION], version: () => LIST_API_VERSION },
  // detail and ongoing mission
  { method: 'GET', pattern: '/mission/list/:ref', query: [APP_VERSION] },
  { method: 'GET', pattern: '/mission/list/:ref/finished', query: [APP_VERSION] },
  { method: 'GET', pattern: '/mission/ongoing' },
  // lifecycle
  { method: 'POST', pattern: '/mission/forecast/:ref', body: record({ lateEnum: oneOf('ON_TIME', 'LATE', 'VERY_LATE') }) },
  { method: 'PUT', pattern: '/mission/:ref/accept' },
  { method: 'PUT', pattern: '/mission/:ref/autobooked/confirm' },
  { method: 'PUT', pattern: '/mission/:ref/ongoing' },
  { method: 'PUT', pattern: '/mission/:ref', body: missionUpdateBody, also: samePathRef('reference') },
  { method: 'PUT', pattern: '/mission/:ref/finish' },
  { method: 'PUT', pattern: '/mission/:ref/upload/finish' },
  { method: 'POST', pattern: '/mission/:ref/intervention', body: interventionBody },
  { method: 'PUT', pattern: '/mission/:ref/incident', body: record({ detail: oneOf(...INCIDENTS) }) },
  {
    method: 'POST',
    pattern: '/mission/:ref/offer',
    body: record({ driverOfferPrice: textLike(/^\d+$/, 'a text of digits ("100")'), driverOfferComment: text }),
  },
  { method: 'POST', pattern: '/mission/:ref/flexible/confirm', rawBody: flexibleChoice },
  { method: 'GET', pattern: '/mission/:ref/abandon/penalty' },
  { method: 'PUT', pattern: '/mission/:ref/rejectionReupload', body: record({ reuploadedDocuments: list(text, { min: 1 }) }) },
  { method: 'GET', pattern: '/mission/:ref/step/:step/checkStep/:checkStep/document/:kind/base64' },
  { method: 'POST', pattern: '/mission/:ref/saveMissionAnalytics', query: [{ name: 'quantity', value: whole, what: 'a whole number' }] },
  { method: 'POST', pattern: '/tracking', body: list(position, { max: 100 }) },
  // invoicing
  { method: 'GET', pattern: '/financial' },
  { method: 'POST', pattern: '/financial/invoice/filter', body: invoiceFilterBody },
  {
    method: 'POST',
    pattern: '/financial/invoice/download/:name',
    body: record({ fileName: text }),
    // The name in the body is the path's name with ".pdf" added: for
    // `/financial/invoice/download/A1` the body must say "A1.pdf", and "A1" alone is refused.
    also: (body, _req, params) => {
      const fileName = (body as Record<string, unknown> | undefined)?.fileName;
      return typeof fileName === 'string' && fileName !== `${params.name}.pdf`
        ? [`fileName "${fileName}" is not the invoice of the path plus ".pdf"`]
        : [];
    },
  },
  { method: 'GET', pattern: '/financial/expense/billmora/:expenseId/document/:documentId' },
  { method: 'DELETE', pattern: '/financial/expense/billmora/:expenseId' },
  {
    method: 'PUT',
    pattern: '/financial/approve/:ref',
    query: [{ name: 'approved', value: /^(true|false)$/, what: '"true" or "false"' }],
    body: record({ missionRef: text, approved: boolean }),
    // Two values are repeated here: the mission in path and body, and the decision in query and
    // body. The query holds a text, so the boolean is turned into "true" or "false" before
    // comparing. Both mismatches can be reported at once.
    also: (body, req, params) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const out = samePathRef('missionRef')(body, req, params);
      if (typeof b.approved === 'boolean' && String(b.approved) !== req.query.approved)
        out.push(`approved ${b.approved} does not match the query (approved=${req.query.approved})`);
      return out;
    },
  },
  { method: 'PUT', pattern: '/financial/approve', body: list(text) },
  {
    method: 'PUT',
    pattern: '/financial/contest/:ref',
    query: [{ name: 'contest', value: /^true$/, what: '"true"' }],
    body: record({ eventId: text }),
    // `eventId` has to hold the mission reference of the path, whatever its name suggests.
    also: (body, req, params) => samePathRef('eventId')(body, req, params),
  },
  { method: 'GET', pattern: '/financial/:ref' },
  { method: 'POST', pattern: '/mission/:ref/driver/expense', body: expenseBody, also: samePathRef('reference') },
  { method: 'POST', pattern: '/mission/:ref/intervention/document', body: record({ documentTypeEnum: text, contentInBase64: text }) },
];

/** The route calculation lives at the API's root, beside "/v2/driver". */
export const ROOT_CONTRACTS: RouteContract[] = [
  {
    method: 'POST',
    pattern: '/google/directions/json',
    // A mission record without a brand gives a body without one.
    body: record({
      brandId: optional(nullable(either(number, text))),
      destination: text,
      ignoreCache: oneOf(false),
      origin: text,
      waypoints: texts,
    }),
  },
];

/**
 * A contract with its pattern already split, so matching a request does not split each pattern
 * again.
 */
interface Compiled extends RouteContract {
  segments: string[];
}

/**
 * "/mission/:ref/offer" becomes "mission", ":ref", "offer". Dropping the empty pieces removes the
 * one before the leading slash; request paths are split the same way, so both sides line up.
 */
const compile = (list: RouteContract[]): Compiled[] => list.map((c) => ({ ...c, segments: c.pattern.split('/').filter(Boolean) }));
const API = compile(CONTRACTS);
const ROOT = compile(ROOT_CONTRACTS);

export type ContractMatch =
  | { kind: 'call'; contract: RouteContract; params: Record<string, string> }
  | { kind: 'wrongMethod'; methods: string[]; only?: { contract: RouteContract; params: Record<string, string> } }
  | { kind: 'unknown' };

/** The contract of a call, by method and path (below the API prefix, or at the root). */
export function findContract(method: string, path: string, atRoot = false): ContractMatch {
  // A trailing or doubled slash leaves only empty pieces, which are dropped, so such a path
  // matches like the tidy one.
  const parts = path.split('/').filter(Boolean);
  const methods: string[] = [];
  const others: { contract: RouteContract; params: Record<string, string> }[] = [];
  // Literal segments win over parameters ("/mission/available" is not the mission "available").
  const table = atRoot ? ROOT : API;
  // Fewer parameters come first. `/financial/approve` matches both the literal pattern and
  // `/financial/:ref`: a PUT stops at the literal one, while a GET passes over it and is taken as
  // the mission "approve". Patterns with equally many parameters keep their order in the table.
  const candidates = table
    .map((c) => ({ c, params: matchSegments(c.segments, parts) }))
    .filter((x): x is { c: Compiled; params: Record<string, string> } => x.params !== null)
    .sort((a, b) => Object.keys(a.params).length - Object.keys(b.params).length);
  // A candidate with another method does not end the search; it is kept aside for the answer in
  // case no later candidate has the right method.
  for (const { c, params } of candidates) {
    if (c.method === method) return { kind: 'call', contract: c, params };
    methods.push(c.method);
    others.push({ contract: c, params });
  }
  if (!methods.length) return { kind: 'unknown' };
  // The methods are listed without repeats. `only` is given just when a single pattern fits: a
  // POST to `/profile/fr` fits both the PUT and the DELETE pattern, so there is no one contract to
  // check the rest against.
  return { kind: 'wrongMethod', methods: [...new Set(methods)], ...(others.length === 1 ? { only: others[0] } : {}) };
}

/** Whether a path is one the contract covers (at the root only the route calculation is). */
export function coversRootPath(path: string): boolean {
  // The method plays no part, so a GET of the route calculation counts as covered and
  // `findContract` can then answer with the wrong method.
  return ROOT.some((c) => matchSegments(c.segments, path.split('/').filter(Boolean)) !== null);
}

/**
 * Characters that may stand unescaped in an encoded value; "%" and "+" are among them as they
 * carry the encoding. "Rue%20Haute" passes, "Rue Haute" does not.
 */
const ENCODED = /^[A-Za-z0-9\-_.!~*'()%+:$,[\]]*$/;

/**
 * Checks names, repeats, encoding and values while walking the parameters as sent, then looks for
 * missing ones, and compares the order last.
 */
function checkQuery(rules: QueryRule[] | undefined, rawQuery: string): string[] {
  const out: string[] = [];
  const pairs = rawQuery
    ? rawQuery
        .split('&')
        .filter(Boolean)
        .map((p) => {
          // Only the first "=" separates, so "a=b=c" is the name "a" with the value "b=c". A
          // parameter without "=" is kept with an empty value, which a rule such as `SIZE` then
          // refuses.
          const i = p.indexOf('=');
          return { name: i < 0 ? p : p.slice(0, i), raw: i < 0 ? '' : p.slice(i + 1) };
        })
    : [];
  const known = rules ?? [];
  const seen: string[] = [];
  for (const { name, raw } of pairs) {
    const rule = known.find((r) => r.name === name);
    // An unknown name is reported and left out of `seen`, so it cannot be counted as a repeat or
    // disturb the comparison of order.
    if (!rule) {
      out.push(
        `the query parameter "${name}" is not one of this call's${known.length ? ` (${known.map((r) => r.name).join(', ')})` : ' (it takes none)'}`,
      );
      continue;
    }
    if (seen.includes(name)) out.push(`the query parameter "${name}" is sent twice`);
    seen.push(name);
    // Encoding is judged on the raw value, since decoding would remove the evidence; the pattern
    // on the next check is tried on the decoded one.
    if (rule.encoded && !ENCODED.test(raw)) out.push(`the query parameter "${name}" must be URL-encoded, got "${raw}"`);
    if (rule.value && !rule.value.test(decodeLenient(raw)))
      out.push(`the query parameter "${name}" must be ${rule.what ?? rule.value.source}, got "${raw}"`);
  }
  for (const r of known) if (!r.optional && !seen.includes(r.name)) out.push(`the query parameter "${r.name}" is missing`);
  // The contract's order, reduced to the parameters that were sent, so leaving out an optional one
  // does not count as a change of order.
  const order = known.map((r) => r.name).filter((n) => seen.includes(n));
  const sent = seen.filter((n, i) => seen.indexOf(n) === i);
  // Order is reported only when nothing else is wrong. With the rules size, page, appVersion, a
  // query sent as page, size, appVersion has no other problem and is refused here.
  if (out.length === 0 && order.join('&') !== sent.join('&'))
    out.push(`the query parameters must come in the order ${order.join(', ')}, got ${sent.join(', ')}`);
  return out;
}

/**
 * "+" is read as a blank, as in form encoding. A broken escape such as "%zz" makes
 * `decodeURIComponent` throw; the raw text is then used, so the caller reports a bad value instead
 * of failing.
 */
function decodeLenient(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * The second group is the version and ends at a plus, comma, semicolon or blank:
 * "application/x.controller.v1.3+json" gives "v1.3".
 */
const MEDIA_TYPE = /application\/([A-Za-z0-9.-]+)\.controller\.([^+,;\s]+)\+json/;

function checkAccept(contract: RouteContract, req: SimRequest): string[] {
  const accept = headerText(req, 'accept');
  const m = MEDIA_TYPE.exec(accept);
  // A header without a versioned media type is accepted for each call, including those that have a
  // version: naming it is allowed, not required.
  if (!m) return [];
  // A call without a `version` function and one whose function returns null are treated alike:
  // neither may name a version. The available list with `size=1` is the second kind.
  const expected = contract.version?.(req) ?? null;
  if (expected === null) return [`"Accept" names the version ${m[2]} ("${m[0]}"), but this call names none`];
  return m[2] === expected ? [] : [`"Accept" names the version ${m[2]}, this call's version is ${expected}`];
}

/** The problems of one call of the operator's API; empty when it keeps the contract. */
export function contractProblems(req: SimRequest, found: ContractMatch): string[] {
  const out: string[] = [];
  // Absence is told apart from a wrong value, so each gets its own message. Either way the checks
  // go on, and the header problem is returned together with those found later.
  const appType = req.headers['x-app-type'];
  if (appType === undefined) out.push('the "X-App-Type" header is missing');
  else if (headerText(req, 'x-app-type') !== APP_TYPE)
    out.push(`"X-App-Type" must be "${APP_TYPE}", got "${headerText(req, 'x-app-type')}"`);

  // Without a contract there is nothing to hold the query or body against, so this ends the check.
  if (found.kind === 'unknown') return [...out, `the operator's API has no call ${req.method} ${req.path}`];
  if (found.kind === 'wrongMethod') {
    out.push(`${req.path} takes ${found.methods.join(' or ')}, not ${req.method}`);
    // The rest is checked against the one call the path has, so a fix of the method is not followed by another refusal.
    if (!found.only) return out;
  }
  // The assertion holds because a wrong method without `only` has already returned.
  const { contract, params } = found.kind === 'call' ? found : found.only!;
  out.push(...checkQuery(contract.query, req.rawQuery));
  out.push(...checkAccept(contract, req));

  const raw = req.body.toString('utf8');
  // The text check also receives an empty body and reports it itself, so it stands before the test
  // for a missing JSON body.
  if (contract.rawBody) {
    out.push(...contract.rawBody(raw));
    return out;
  }
  if (!contract.body) {
    // Any bytes count, even the two of "{}", so a call without a body must not send an empty
    // record.
    if (req.body.length) out.push(`this call sends no body, got ${req.body.length} bytes`);
    return out;
  }
  if (!req.body.length) return [...out, 'a JSON body is expected, got none'];
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch (e) {
    // Returns here because the shape checks need a parsed value; the problems of header and query
    // found so far are kept.
    return [...out, `the body is not JSON (${e instanceof Error ? e.message : String(e)})`];
  }
  // The empty name marks the top level: checks then speak of "the body", and members are named
  // without a prefix, as in "reference is missing".
  out.push(...contract.body(body, ''));
  // Runs whatever the shape check found, so one refusal can list both kinds of problem. Each
  // `also` must therefore cope with any JSON value.
  if (contract.also) out.push(...contract.also(body, req, params));
  return out;
}
