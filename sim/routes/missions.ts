/** Mission lists, detail, ongoing mission, lifecycle, documents, route, positions. */
import { fail, json, readJson, readObject, Router, type SimRequest, type SimResponse } from '../http';
import { makeDocumentPng, makePdf } from '../fixtures/media';
import { moveStart, toListItem, toOngoingMission, type JsonRecord } from '../fixtures/missions';
import { distanceMetres, PLACES } from '../fixtures/places';
import { asWritten, monthNumber, parisIso, weekdayOf, addMinutes } from '../fixtures/time';
import { financialMissionOf, salaryLine } from '../fixtures/financial';
import type { DriverState, MissionState, SimState } from '../state';
import { phoneMonth, requireActiveCaller, requireCaller, type Caller } from './session';

/**
 * Detaches a value from its source through a JSON round trip, so a later change to one side can't
 * reach the other. `undefined` is returned early because `JSON.stringify` gives no text for it and
 * `JSON.parse` would throw. Inside an object, properties set to `undefined` are dropped.
 */
const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));
/**
 * The clock for this module's date rules: record dates are wall-clock times too, so both sides of
 * a comparison must come from this form and not from a UTC time.
 */
const nowWall = () => parisIso(new Date());
/**
 * A record without a status gives the text "undefined", which equals none of the statuses tested
 * here, so such a mission is neither on offer nor in a driver's groups.
 */
const status = (m: MissionState) => String(m.record.missionStatusEnum);
/**
 * Falls back to an empty string when the profile has no country; such a driver is offered only
 * missions whose own country is empty.
 */
const countryOf = (d: DriverState) => String((d.profile.country as JsonRecord | undefined)?.name ?? '');

const NOT_AVAILABLE = 'The mission is no longer available!';

/**
 * Marks a change to the record. `release` and `assignTo` call it themselves, so routes that change
 * a mission through them need no call of their own.
 */
const touch = (m: MissionState) => {
  m.record.updatedAt = nowWall();
};
const FILTER_ENUM_SET = ['AVAILABLE', 'BOOKED', 'TO_CONFIRM', 'NEW_MISSION'];

// ---------- who sees what

/** Missions on offer to this driver: not assigned, in the driver's country, not yet past. */
export function availableFor(state: SimState, driver: DriverState): MissionState[] {
  // Read once before the filter, so one call judges every mission against the same moment.
  const now = asWritten(nowWall());
  return [...state.missions.values()].filter((m) => {
    if (m.driver !== null || status(m) !== 'NOT_ASSIGNED' || m.country !== countryOf(driver)) return false;
    const r = m.record;
    // A flexible mission is judged by the last date of its window, not by its provisional start:
    // with a window of 3 to 10 May it is still on offer on the 5th, even if `startDate` says the
    // 3rd.
    const last = r.flexibleDateMission
      ? asWritten((r.flexibleDateSchedulingInfo as JsonRecord | undefined)?.maximumSchedulingDate)
      : asWritten(r.startDate);
    return !(last < now);
  });
}

/**
 * Ownership is the login alone. A mission on offer has `driver` null and so belongs to nobody.
 */
const isMine = (m: MissionState, d: DriverState) => m.driver === d.login;
/**
 * Splits ASSIGNED in two: with the flag the mission still needs a confirmation, without it the
 * mission is booked. Code that tests only for ASSIGNED gets both kinds.
 */
const awaitingConfirmation = (m: MissionState) => status(m) === 'ASSIGNED' && m.record.alertAutobooked === true;

/** Back on offer: nobody holds the mission any more. */
function release(m: MissionState): void {
  // The driver and the status have to be cleared together, since `availableFor` requires both a
  // null driver and NOT_ASSIGNED before it offers the mission again.
  m.driver = null;
  m.list = 'available';
  Object.assign(m.record, {
    missionStatusEnum: 'NOT_ASSIGNED',
    missionStatusBadge: 'NEW_MISSION',
    alertAutobooked: false,
    endDateTimeToAcceptAssignment: null,
    assignmentToConfirmDateTimeInUtc: null,
  });
  touch(m);
}

/**
 * An auto-booked mission not confirmed by its deadline (a Paris wall-clock time)
 * is taken back from the driver and offered again, as the operator does.
 */
export function releaseLapsedConfirmations(state: SimState): void {
  const now = asWritten(nowWall());
  for (const m of state.missions.values()) {
    if (m.driver === null || !awaitingConfirmation(m)) continue;
    const deadline = asWritten(m.record.endDateTimeToAcceptAssignment);
    // A deadline equal to the current time has already lapsed. `release` changes the mission but
    // adds or removes no map entry, so the loop over the map isn't disturbed.
    if (deadline <= now) release(m);
  }
}

/**
 * Sorts a driver's missions into groups by status. Lapsed confirmations are released first,
 * otherwise a mission past its deadline would still show under `toConfirm`; this means that even a
 * route that only reads lists can change the state. `filter` builds new arrays, so callers may
 * sort the groups in place.
 */
function bookedOf(state: SimState, d: DriverState) {
  releaseLapsedConfirmations(state);
  const mine = state.missionsOf(d.login);
  return {
    booked: mine.filter((m) => status(m) === 'ASSIGNED' && !awaitingConfirmation(m)),
    toConfirm: mine.filter(awaitingConfirmation),
    ongoing: mine.find((m) => status(m) === 'ONGOING'),
    done: mine.filter((m) => status(m) === 'FINISHED' || status(m) === 'FINISHED_NOT_UPLOADED'),
  };
}

/**
 * Builds a comparator on the start date as text, which is chronological as long as the dates share
 * one ISO layout. Equal starts fall back to the reference, so the order is stable from one page
 * request to the next. DESC negates the whole result, so ties are reversed as well.
 */
const byStart = (dir: 'ASC' | 'DESC') => (a: MissionState, b: MissionState) => {
  const d =
    String(a.record.startDate).localeCompare(String(b.record.startDate)) ||
    String(a.record.missionReference).localeCompare(String(b.record.missionReference));
  return dir === 'DESC' ? -d : d;
};

/** The counters every list page carries. */
function counters(state: SimState, d: DriverState): JsonRecord {
  // This call must come before `availableFor`: it releases lapsed missions, which then count as
  // available in the same answer instead of being missing from both totals.
  const { booked, toConfirm, ongoing } = bookedOf(state, d);
  // The ongoing mission counts as assigned: three booked and one in progress give 4, sent under
  // three names. Missions still to confirm are counted apart.
  const assigned = booked.length + (ongoing ? 1 : 0);
  const available = availableFor(state, d);
  return {
    totalBooked: assigned,
    missionAssigned: assigned,
    missionBooked: assigned,
    toConfirm: toConfirm.length,
    totalToConfirm: toConfirm.length,
    missionNotAssigned: available.length,
    missionAvailable: available.length,
    missionOngoing: ongoing ? toListItem(ongoing.record) : null,
    toConfirmContent: toConfirm.sort(byStart('ASC')).map((m) => toListItem(m.record)),
    mobileMissionFilterEnumSet: FILTER_ENUM_SET,
    availabilityValidatedToday: d.availabilityValidatedToday,
  };
}

/**
 * Reads a query number leniently. Missing text, text without leading digits and values below `min`
 * give the fallback, not the minimum: with a fallback of 20 and a minimum of 1, `size=0` becomes
 * 20. `parseInt` stops at the first non-digit, so `15x` reads as 15.
 */
const intParam = (v: string | undefined, fallback: number, min: number) => {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) && n >= min ? n : fallback;
};

/**
 * Cuts one zero-based page out of a list that is already sorted. With 45 items and a size of 20,
 * page 2 takes positions 40 to 44 and `totalPages` is 3; a page past the end has empty content but
 * the same totals. `size` must be at least 1, which callers ensure through `intParam`.
 */
function page(items: MissionState[], size: number, pageIndex: number): JsonRecord {
  return {
    content: items.slice(pageIndex * size, pageIndex * size + size).map((m) => toListItem(m.record)),
    currentPage: pageIndex,
    totalPages: Math.ceil(items.length / size),
    totalElements: items.length,
  };
}

// ---------- available-list filters

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Makes place names comparable: NFD splits an accented letter into letter and mark, the marks are
 * removed, then spaces and case, so "Évry " equals "evry". Null and undefined become an empty
 * string.
 */
const norm = (v: unknown) =>
  String(v ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

/**
 * Every field is optional because an empty object stands in when a mission has no legs.
 */
type End = { city?: string; zipCode?: string; country?: string; location?: { lat: number; lng: number } };

/**
 * Tests one end of the trip against one side of the place filter. A missing side sets no limit.
 * Coordinates, when given, decide alone; otherwise the country must fit first, and then a city, a
 * zip code or an administrative area is enough.
 */
function placeMatches(side: unknown, e: End): boolean {
  if (!side || typeof side !== 'object') return true;
  const s = side as JsonRecord;
  const coords = list(s.coordinate) as JsonRecord[];
  if (coords.length) {
    // Without a position the end can't be shown to lie in a circle, so it fails the filter. With
    // one, lying inside a single circle is enough, the edge included.
    if (!e.location) return false;
    return coords.some(
      (c) =>
        distanceMetres(e.location as { lat: number; lng: number }, { lat: Number(c.latitude), lng: Number(c.longitude) }) <=
        Number(c.maxDistance),
    );
  }
  // The `county` list is compared with the end's country. It is a condition on top of the city,
  // zip code and area lists, not an alternative to them.
  const counties = list(s.county).map(norm);
  if (counties.length && !counties.includes(norm(e.country))) return false;
  const cities = list(s.city).map(norm);
  const zips = list(s.zipCode).map(norm);
  const areas = list(s.administrativeArea).map(norm);
  // Without a finer list, the country check above has already settled the match.
  if (!cities.length && !zips.length && !areas.length) return true;
  // An end carries no administrative area, so it is looked up by exact city and zip code. A place
  // not in `PLACES` can still match by city or zip code, but not by area.
  const place = PLACES.find((p) => p.city === e.city && p.zipCode === e.zipCode);
  return (
    cities.includes(norm(e.city)) ||
    zips.includes(norm(e.zipCode)) ||
    (place !== undefined && areas.includes(norm(place.administrativeArea)))
  );
}

/**
 * Applies the filters of the request body to one mission; each must hold. A group missing from the
 * body becomes an empty object and so sets no limit, which lets an empty body pass every mission.
 */
export function matchesFilters(m: MissionState, body: JsonRecord): boolean {
  const r = m.record;
  const text = (body.filteredTextFields ?? {}) as JsonRecord;
  const scheduling = list(text.schedulingType).map(String);
  if (scheduling.length && !scheduling.includes('ALL') && !scheduling.includes(String(r.schedulingType))) return false;
  const numbers = (body.filteredNumberFields ?? {}) as JsonRecord;
  const salary = (numbers.driverSalary ?? {}) as JsonRecord;
  // The limit is exclusive: with `gt` at 100, a salary of 100 is left out. Because the test is
  // negated, a salary that isn't a number is left out too instead of slipping through.
  if (typeof salary.gt === 'number' && !(Number(r.driverSalary) > salary.gt)) return false;
  const distance = (numbers.distance ?? {}) as JsonRecord;
  const t = (r.travelInfo ?? {}) as JsonRecord;
  // The two distances are added and a missing one counts as 0: 30 and 120 give 150, which fails
  // both `gt: 150` and `lt: 150`.
  const km = Number(t.distanceInKmVC ?? 0) + Number(t.distanceInKmVR ?? 0);
  if (typeof distance.gt === 'number' && !(km > distance.gt)) return false;
  // An upper limit of 0 means no limit; without the extra test it would exclude every mission.
  if (typeof distance.lt === 'number' && distance.lt > 0 && !(km < distance.lt)) return false;
  const dates = ((body.filteredDateFields ?? {}) as JsonRecord).start as JsonRecord | undefined;
  // Either bound may be given alone, and a mission starting exactly on a bound is kept.
  if (dates && (dates.start || dates.end)) {
    const s = asWritten(r.startDate);
    if (dates.start && s < asWritten(dates.start)) return false;
    if (dates.end && s > asWritten(dates.end)) return false;
  }
  const places = (body.customMapOfFilters ?? {}) as JsonRecord;
  const legs = (r.meetingSet as JsonRecord[] | undefined) ?? [];
  // The trip runs from the start of the first leg to the end of the last, so stops in between
  // don't count for the filter. With no legs both ends are empty and only a filter without place
  // limits lets the mission through.
  const departure = (legs[0]?.from ?? {}) as End;
  const arrival = (legs[legs.length - 1]?.to ?? {}) as End;
  return placeMatches(places.departureCity, departure) && placeMatches(places.arrivalCity, arrival);
}

function mustUpdate(state: SimState, appVersion: string | undefined): boolean {
  // The forced setting wins over any version. Otherwise the build number is the digits after an
  // underscore at the end of the version: `1.0_41` against a minimum of 42 must update, `1.0_42`
  // need not. With no minimum set, or a version without such an ending, no update is asked for.
  if (state.settings.forceUpdate) return true;
  const min = state.settings.minBuildNumber;
  const m = /_(\d+)$/.exec(appVersion ?? '');
  return min !== null && m !== null && Number(m[1]) < min;
}

// ---------- lookups

function missionOr404(state: SimState, ref: string): MissionState {
  // Callers use the result without checking it, so `fail` has to leave by throwing here rather
  // than by returning a value.
  const m = state.missions.get(ref);
  if (!m) return fail(404, 'MISSION_NOT_FOUND', `Mission ${ref} not found.`);
  return m;
}

/** A mission of the caller, or the codes the operator answers. */
function mine(state: SimState, ref: string, caller: Caller): MissionState {
  // Existence is checked before ownership, so an unknown reference answers 404 and another
  // driver's mission 403.
  const m = missionOr404(state, ref);
  if (!isMine(m, caller.driver)) return fail(403, 'FORBIDDEN', 'This mission is not yours.');
  return m;
}

function visible(state: SimState, m: MissionState, d: DriverState): boolean {
  // A driver's own mission stays visible in every status; any other only while it is on offer.
  // `includes` compares object identity, which works because `availableFor` returns the state's
  // own mission objects.
  return isMine(m, d) || availableFor(state, d).includes(m);
}

/**
 * Gives the mission to the driver as a firm booking. Clearing the auto-booked flag is what turns a
 * mission awaiting confirmation into a booked one; left set, the mission would stay under
 * `toConfirm` and could be taken back at its deadline.
 */
function assignTo(m: MissionState, d: DriverState): void {
  m.driver = d.login;
  m.list = 'booked';
  Object.assign(m.record, {
    missionStatusEnum: 'ASSIGNED',
    missionStatusBadge: 'BOOKED',
    alertAutobooked: false,
    endDateTimeToAcceptAssignment: null,
  });
  touch(m);
}

// ---------- documents

function documentFile(
  state: SimState,
  m: MissionState,
  step: number,
  checkStep: number,
  kind: string,
): { content: Buffer; type: string } | null {
  const ref = String(m.record.missionReference);
  // An uploaded file takes precedence over a generated one. Its key starts with reference, step,
  // check step and kind, as in `REF/2-1-KIND-`; the closing dash keeps a kind from matching a
  // longer kind that begins with the same letters.
  const uploaded = [...state.objects.values()].find((o) => o.key.startsWith(`${ref}/${step}-${checkStep}-${kind}-`));
  if (uploaded) return { content: uploaded.content, type: uploaded.contentType || 'application/octet-stream' };
  const toPrint = ((m.record.documentListToPrint as JsonRecord[] | undefined) ?? []).find(
    (d) => d.documentTypeEnum === kind && Number(d.stepNumber) === step && Number(d.checkStepNumber) === checkStep,
  );
  const steps = (m.record.stepDtoSet as JsonRecord[] | undefined) ?? [];
  const inSteps = steps
    .filter((s) => Number(s.stepNumber) === step)
    .flatMap((s) => (s.checkStepList as JsonRecord[] | undefined) ?? [])
    .find((c) => c.type === 'DOCUMENT' && c.documentTypeEnum === kind && Number(c.checkStepNumber) === checkStep);
  // The print list has the last word: a document listed there but not yet UPLOADED is withheld
  // even if a check step names it too. The check step serves only when the print list has no
  // entry.
  if (toPrint && toPrint.documentStatusEnum !== 'UPLOADED') return null;
  const doc = toPrint ?? inSteps;
  if (!doc) return null;
  if (kind.includes('CAR_REGISTRATION')) return { content: makeDocumentPng([0, 121, 107]), type: 'image/png' };
  const title = String(doc.displayName ?? kind);
  return {
    content: makePdf(title, [
      `Mission ${ref}`,
      `${m.record.carBrand} ${m.record.carModel} - ${m.record.carPlateNumber}`,
      String(doc.description ?? ''),
    ]),
    type: 'application/pdf',
  };
}

// ---------- route calculation

function locate(state: SimState, address: unknown): { lat: number; lng: number } | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  // Exact addresses are tried across all places before the looser search for a known street inside
  // the text, so a partial match can't win over an exact one.
  const p = PLACES.find((x) => x.address === address) ?? PLACES.find((x) => norm(address).includes(norm(x.street)));
  if (p) return { lat: p.lat, lng: p.lng };
  // Addresses outside `PLACES` can still be found through the legs of the missions, by exact text
  // and whoever holds the mission.
  for (const m of state.missions.values()) {
    for (const leg of (m.record.meetingSet as JsonRecord[] | undefined) ?? []) {
      for (const e of [leg.from, leg.to] as JsonRecord[]) {
        // This is the mission's own location object, not a copy, so callers must only read it.
        if (e?.address === address) return e.location as { lat: number; lng: number };
      }
    }
  }
  return null;
}

/** A road-looking line between two points: one point every ~100 m, bowed a little. */
function roadBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): { lat: number; lng: number }[] {
  const metres = distanceMetres(a, b);
  // The number of segments is kept between 8 and 3000: 50 km gives 500, 300 m would give 3 and is
  // raised to 8, and 400 km is capped at 3000. The loop includes both ends, so there is one point
  // more than segments.
  const n = Math.max(8, Math.min(3000, Math.round(metres / 100)));
  const out: { lat: number; lng: number }[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // The sideways shift is 0 at both ends and largest halfway, so the line still meets both
    // addresses. From (48, 2) to (49, 2) the middle point is (48.5, 1.92): the shift is 0.08 of
    // the difference, at right angles to the direction.
    const bow = Math.sin(Math.PI * t) * 0.08;
    out.push({
      lat: Math.round((a.lat + (b.lat - a.lat) * t + (b.lng - a.lng) * bow) * 1e6) / 1e6,
      lng: Math.round((a.lng + (b.lng - a.lng) * t - (b.lat - a.lat) * bow) * 1e6) / 1e6,
    });
  }
  return out;
}

export function directions(req: SimRequest, state: SimState): SimResponse {
  requireCaller(req, state);
  const body = readObject(req);
  // The order origin, waypoints, destination is the order of travel, and `points` keeps the same
  // indexes, so an address and its position can be paired by index below.
  const addresses = [body.origin, ...list(body.waypoints), body.destination];
  const points = addresses.map((a) => locate(state, a));
  // One address that can't be located refuses the whole route, which is why the cast on the next
  // line may drop null.
  if (points.some((p) => p === null)) return fail(404, 'LOCATION_NOT_FOUND', 'One of the addresses could not be located.');
  const pts = points as { lat: number; lng: number }[];
  // `slice(1)` shifts the list by one, so index `i` is the start of the leg that ends at `to`.
  // Three addresses give two sub-routes.
  const subRoutes = pts.slice(1).map((to, i) => {
    const from = pts[i];
    // The straight distance is stretched by 1.3 to resemble a road, and the duration assumes 12
    // metres per second: 10 km in a straight line become 13000 m and 1083 s.
    const metres = Math.round(distanceMetres(from, to) * 1.3);
    return {
      origin: addresses[i],
      destination: addresses[i + 1],
      distanceInMeters: metres,
      durationInSeconds: Math.round(metres / 12),
      coordinates: roadBetween(from, to),
    };
  });
  // `fromCache` just mirrors the request: it is true when `ignoreCache` is exactly false. The
  // route is calculated anew either way.
  return json({ subRoutes, brandId: body.brandId ?? null, fromCache: body.ignoreCache === false });
}

// ---------- positions

/**
 * Positions marked with a mission are taken only for the driver's mission in
 * progress (or finished and still being closed, whose last positions may follow
 * it): the final codes make the phone drop its stored positions.
 */
function refuseForeignPositions(state: SimState, caller: Caller, positions: JsonRecord[]): void {
  for (const p of positions) {
    // Positions without a mission mark pass unchecked; they are tied only to the caller.
    if (p.reference === undefined || p.reference === null || p.reference === '') continue;
    const ref = String(p.reference);
    const m = state.missions.get(ref);
    if (!m) return fail(404, 'MISSION_NOT_FOUND', `Mission ${ref} not found.`);
    if (!isMine(m, caller.driver) || !['ONGOING', 'FINISHED_NOT_UPLOADED'].includes(status(m))) {
      return fail(403, 'FORBIDDEN', `Mission ${ref} is not the mission in progress.`);
    }
    const steps = (m.record.stepDtoSet as unknown[] | undefined) ?? [];
    // `step` is a zero-based index: a mission with 5 steps takes 0 to 4. A step that isn't a
    // number is not checked.
    if (typeof p.step === 'number' && (p.step < 0 || p.step >= steps.length))
      return fail(404, 'STEP_NOT_FOUND', `Mission ${ref} has no step ${p.step}.`);
  }
}

// ---------- routes

export function missionRoutes(router: Router<SimState>): void {
  router.post('/mission/available', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const body = readObject(req);
    const size = intParam(req.query.size, 20, 1);
    const pageIndex = intParam(req.query.page, 0, 0);
    // The body's `sortBy` wins over the query's `sortDirection`, and anything other than DESC in
    // either case sorts ascending.
    const direction = String(body.sortBy ?? req.query.sortDirection ?? 'ASC').toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
    const all = availableFor(state, caller.driver);
    const filtered = all.filter((m) => matchesFilters(m, body)).sort(byStart(direction));
    // The order of the spreads matters: `counters` sets `missionAvailable` to the unfiltered count
    // and the last property replaces it. With 12 on offer and 3 passing the filters,
    // `missionAvailable` is 3 while `missionNotAssigned` stays 12.
    const answer = { ...page(filtered, size, pageIndex), ...counters(state, caller.driver), missionAvailable: filtered.length };
    // An outdated app gets the same full answer; just the status 206 tells it to update.
    return json(answer, mustUpdate(state, req.query.appVersion) ? 206 : 200);
  });

  router.post('/mission/booked', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const size = intParam(req.query.size, 100, 1);
    const pageIndex = intParam(req.query.page, 0, 0);
    const { booked, ongoing } = bookedOf(state, caller.driver);
    // The ongoing mission comes first; the app draws it from `missionOngoing` and skips it in the rows.
    const rows = [...(ongoing ? [ongoing] : []), ...booked.sort(byStart('ASC'))];
    return json({ ...page(rows, size, pageIndex), ...counters(state, caller.driver) });
  });

  router.post('/mission/done', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const size = intParam(req.query.size, 100, 1);
    const window = (((readObject(req).filteredDateFields ?? {}) as JsonRecord).finishedMission ?? {}) as JsonRecord;
    // Without a window the list starts on the first of the current Paris month, taken from the
    // first seven characters of the wall clock.
    const start = typeof window.start === 'string' ? window.start : `${nowWall().slice(0, 7)}-01T00:00:00Z`;
    const current = phoneMonth(state, caller, monthNumber(start));
    const end = typeof window.end === 'string' ? window.end : addMinutes(start, 31 * 24 * 60);
    const { done } = bookedOf(state, caller.driver);
    const inWindow = done
      .filter((m) => {
        // The time set by the finish route counts first; the planned end stands in for missions
        // that have none. Both ends of the window are included.
        const t = asWritten(m.finishedAt ?? m.record.endDate);
        return t >= asWritten(start) && t <= asWritten(end);
      })
      .sort(byStart('DESC'));
    // Months are the pages: 0 is the current month, the last page is one month past the oldest mission.
    const oldest = done.reduce((min, m) => Math.min(min, monthNumber(String(m.finishedAt ?? m.record.endDate))), Infinity);
    // With the oldest finished mission two months before the current one there are 3 pages. An
    // empty list leaves `oldest` at Infinity, which would make the sum meaningless, hence the
    // explicit 0.
    const totalPages = Number.isFinite(oldest) ? Math.max(0, current - oldest + 1) : 0;
    // Since a page is a month, `size` just cuts the content of that month, while `totalElements`
    // still counts everything in the window. `currentPage` is how many months the window starts
    // before the current one.
    return json({
      content: inWindow.slice(0, size).map((m) => toListItem(m.record)),
      currentPage: Math.max(0, current - monthNumber(start)),
      totalPages,
      totalElements: inWindow.length,
      ...counters(state, caller.driver),
    });
  });

  router.get('/mission/toConfirm', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const { toConfirm } = bookedOf(state, caller.driver);
    // Answers a bare list, not a page, and adds the confirmation fields to the ordinary list item.
    return json(
      toConfirm.sort(byStart('ASC')).map((m) => ({
        ...toListItem(m.record),
        missionType: m.record.missionType,
        missionTypeEnum: m.record.missionTypeEnum,
        assignmentToConfirmDateTimeInUtc: m.record.assignmentToConfirmDateTimeInUtc,
      })),
    );
  });

  router.get('/mission/ongoing', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const { ongoing } = bookedOf(state, caller.driver);
    if (!ongoing) return fail(404, 'MISSION_NOT_FOUND', 'No mission in progress.');
    return json(toOngoingMission(ongoing.record));
  });

  // Shared by the two detail paths below. A mission that exists but is neither the caller's nor on
  // offer is refused with 403, not 404.
  const detail = (req: SimRequest, state: SimState) => {
    const caller = requireActiveCaller(req, state);
    const m = missionOr404(state, req.params.ref);
    if (!visible(state, m, caller.driver)) return fail(403, 'MISSION_NOT_AVAILABLE', NOT_AVAILABLE);
    return json(copy(m.record));
  };
  router.get('/mission/list/:ref', detail);
  router.get('/mission/list/:ref/finished', detail);

  router.post('/mission/forecast/:ref', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    const lateEnum = readObject(req).lateEnum;
    if (lateEnum !== 'ON_TIME' && lateEnum !== 'LATE' && lateEnum !== 'VERY_LATE')
      return fail(400, 'Bad request', 'lateEnum must be ON_TIME, LATE or VERY_LATE.');
    // A forecast is just logged on the mission; its record and status stay as they are.
    m.forecasts.push({ lateEnum, time: new Date().toISOString() });
    return json({});
  });

  router.put('/mission/:ref/accept', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = missionOr404(state, req.params.ref);
    // Makes a repeated accept succeed. It has to come before the availability test, because a
    // mission the driver already holds is no longer on offer and would answer 409.
    if (isMine(m, caller.driver) && status(m) === 'ASSIGNED' && !awaitingConfirmation(m)) return json({});
    // `takenByOther` makes the accept fail even though the mission is still listed as available,
    // which plays out a race lost to another driver.
    if (!availableFor(state, caller.driver).includes(m) || m.takenByOther) return fail(409, 'MISSION_NOT_AVAILABLE', NOT_AVAILABLE);
    assignTo(m, caller.driver);
    return json({});
  });

  router.put('/mission/:ref/autobooked/confirm', (req, state) => {
    const caller = requireActiveCaller(req, state);
    // Must run before the ownership test: a late confirmation then finds the mission without a
    // driver and gets 409 instead of being accepted.
    releaseLapsedConfirmations(state);
    const m = missionOr404(state, req.params.ref);
    if (!isMine(m, caller.driver) || status(m) !== 'ASSIGNED') return fail(409, 'MISSION_NOT_AVAILABLE', NOT_AVAILABLE);
    // A mission already confirmed skips this and still answers success, so the call can be
    // repeated.
    if (awaitingConfirmation(m)) assignTo(m, caller.driver);
    return json({});
  });

  router.put('/mission/:ref/ongoing', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    if (status(m) === 'ONGOING') return json({});
    if (status(m) !== 'ASSIGNED') return fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'This mission cannot be started.');
    // Needs its own test because a mission awaiting confirmation also has the status ASSIGNED and
    // passes the check above.
    if (awaitingConfirmation(m)) return fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'Confirm the mission before starting it.');
    // Keeps a driver to one mission in progress, which `bookedOf` relies on when it takes the
    // first ONGOING it finds. The mission found can't be this one, whose ONGOING case has returned
    // above.
    if (bookedOf(state, caller.driver).ongoing)
      return fail(409, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'Another mission is already in progress.');
    // For a start at 10:00, 09:00 is allowed, being exactly 3,600,000 ms ahead, and 08:59 is
    // refused. The check applies only when the setting is on.
    if (state.settings.enforceStartWindow && asWritten(m.record.startDate) - asWritten(nowWall()) > 3600_000) {
      return fail(403, 'MISSION_CANNOT_BE_STARTED', 'Mission cannot be started more than 1 hour in advance.');
    }
    m.list = 'ongoing';
    m.record.missionStatusEnum = 'ONGOING';
    touch(m);
    return json({});
  });

  router.put('/mission/:ref', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    // Updates are still taken after the finish, until the upload is declared complete.
    if (status(m) !== 'ONGOING' && status(m) !== 'FINISHED_NOT_UPLOADED')
      return fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'This mission is not in progress.');
    const body = readJson(req);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, 'Bad request', 'A mission record is expected.');
    const b = body as JsonRecord;
    if (b.stepDtoSet !== undefined && !Array.isArray(b.stepDtoSet)) return fail(400, 'Bad request', 'stepDtoSet must be a list.');
    if (b.reference !== undefined && b.reference !== req.params.ref)
      return fail(400, 'Bad request', 'The reference does not match the path.');
    // Only these keys are copied from the body, so a phone sending its whole record back can't
    // change status, dates or salary. A key that is present replaces the stored value entirely,
    // even with null; an absent key leaves it alone.
    for (const key of ['stepDtoSet', 'clientReference', 'car', 'customer', 'driverEvalMission', 'notesForNextDriver'] as const) {
      if (key in b) m.record[key] = copy(b[key]);
    }
    touch(m);
    return json({});
  });

  router.put('/mission/:ref/finish', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    // A repeated finish succeeds without going further, which keeps the first `finishedAt`.
    if (status(m) === 'FINISHED_NOT_UPLOADED' || status(m) === 'FINISHED') return json({});
    if (status(m) !== 'ONGOING') return fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'This mission is not in progress.');
    m.list = 'done';
    // This time, not the planned end, decides which month the mission falls in on the done list.
    m.finishedAt = nowWall();
    // Finishing takes two calls: this state lasts until `upload/finish`, and in between record
    // updates and late positions are still accepted.
    Object.assign(m.record, {
      missionStatusEnum: 'FINISHED_NOT_UPLOADED',
      missionPaymentStatus: 'FINISHED_NOT_UPLOADED',
      missionStatusBadge: null,
    });
    touch(m);
    return json({});
  });

  router.put('/mission/:ref/upload/finish', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    if (status(m) === 'FINISHED') return json({});
    if (status(m) !== 'FINISHED_NOT_UPLOADED') return fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'This mission is not finished.');
    Object.assign(m.record, { missionStatusEnum: 'FINISHED', missionPaymentStatus: 'PENDING' });
    touch(m);
    // The finished mission now waits for the operator's review in the invoices.
    const f = state.financialOf(caller.driver.login);
    const ref = String(m.record.missionReference);
    // A mission that already has a paid or unpaid entry keeps it, so nothing is billed twice and
    // an existing entry isn't overwritten.
    if (!f.notPaidMissions[ref] && !f.paidMissions[ref]) {
      const vat = caller.driver.bankInformation.subjectToVAT === true;
      f.notPaidMissions[ref] = financialMissionOf(m.record, [salaryLine(Number(m.record.driverSalary), vat)]);
    }
    return json({});
  });

  router.post('/mission/:ref/intervention', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    const body = readObject(req);
    const kind = body.interventionTypeEnum;
    if (kind !== 'GIVE_UP' && kind !== 'ERROR' && kind !== 'CASH_CONCESSION') return fail(400, 'Bad request', 'Unknown intervention type.');
    if (kind === 'GIVE_UP') {
      // ASSIGNED covers missions still awaiting confirmation, so those can be given up as well. A
      // mission in progress can't.
      if (status(m) !== 'ASSIGNED') return fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'Only a booked mission can be given up.');
      release(m);
    }
    if (kind === 'CASH_CONCESSION') {
      const fm = state.financialOf(caller.driver.login).notPaidMissions[req.params.ref];
      if (!fm) return fail(404, 'MISSION_NOT_FOUND', 'No invoice for this mission.');
      const ids = (fm.depotChequeDocumentIdSet as unknown[] | undefined) ?? [];
      // The document is added to those already listed. A concession without a `documentId` leaves
      // the list unchanged but is still logged below.
      if (body.documentId !== undefined && body.documentId !== null) fm.depotChequeDocumentIdSet = [...ids, body.documentId];
    }
    // Logged after the checks, so a refused request leaves no trace. `time` follows the spread, so
    // the server's time replaces one sent in the body.
    m.interventions.push({ ...body, time: new Date().toISOString() });
    return json({});
  });

  router.put('/mission/:ref/incident', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    const detail = readObject(req).detail;
    if (typeof detail !== 'string' || !detail.startsWith('DRIVER_INCIDENT_')) return fail(400, 'Bad request', 'Unknown incident.');
    m.incidents.push({ detail, time: new Date().toISOString() });
    return json({});
  });

  router.post('/mission/:ref/offer', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = missionOr404(state, req.params.ref);
    // An offer doesn't require holding the mission; one that is on offer to the driver will do.
    if (!visible(state, m, caller.driver)) return fail(403, 'MISSION_NOT_AVAILABLE', NOT_AVAILABLE);
    const body = readObject(req);
    // Digits only: "120" passes, while "12.5", "-5" and a missing price are refused.
    if (!/^\d+$/.test(String(body.driverOfferPrice ?? ''))) return fail(400, 'Bad request', 'The price must be a whole number.');
    // `driver` and `time` come after the spread so that the body can't set them.
    m.offers.push({ ...body, driver: caller.driver.login, time: new Date().toISOString() });
    return json({});
  });

  router.post('/mission/:ref/flexible/confirm', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = missionOr404(state, req.params.ref);
    // The date may arrive as bare text or as a JSON string. A quoted one is unwrapped, a bare one
    // makes `JSON.parse` throw and is kept, and any other JSON value stays as text and fails the
    // pattern below.
    let text = req.body.toString('utf8').trim();
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'string') text = parsed;
    } catch {
      // a bare text
    }
    const chosen = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}):00(\.000)?Z$/.exec(text);
    if (!chosen) return fail(400, 'Bad request', 'Expected a date-time like 2024-05-03T08:30:00.000Z.');
    // Plays out the lost race in full: the mission goes to another login before the refusal, so it
    // is no longer on offer when the lists are next read.
    if (m.takenByOther) {
      m.driver = 'another.driver@korvani.test';
      m.list = 'booked';
      Object.assign(m.record, { missionStatusEnum: 'ASSIGNED', missionStatusBadge: 'BOOKED' });
      return fail(409, 'FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED', 'Another driver has just booked this mission.');
    }
    // A driver who already holds the mission may choose again; anyone else needs it to be on
    // offer.
    const mineAndAssigned = isMine(m, caller.driver) && status(m) === 'ASSIGNED';
    if (!mineAndAssigned && !availableFor(state, caller.driver).includes(m)) {
      return fail(409, 'FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED', 'Another driver has just booked this mission.');
    }
    if (!m.record.flexibleDateMission) return fail(400, 'Bad request', 'This mission has a fixed date.');
    const [, day, hhmm] = chosen;
    const info = (m.record.flexibleDateSchedulingInfo ?? {}) as JsonRecord;
    const first = String(info.minimumSchedulingDate ?? '').slice(0, 10);
    const last = String(info.maximumSchedulingDate ?? '').slice(0, 10);
    // Days written as YYYY-MM-DD sort as text in calendar order, so no parsing is needed. The
    // first and last day are both allowed, and a missing bound leaves that side open.
    if ((first && day < first) || (last && day > last)) return fail(400, 'Bad request', 'This day is outside the scheduling window.');
    // Slots are kept per weekday, so the chosen day decides which list applies. A weekday without
    // an entry has no slots and is refused just below.
    const slots = (((m.record.flexibleMissionExecutionTimeSlotMap ?? {}) as JsonRecord)[weekdayOf(day)] as JsonRecord[] | undefined) ?? [];
    // The time must equal the start of a slot: a slot starting at "08:30:00" is cut to "08:30",
    // and a request for 08:45 finds nothing.
    const slot = slots.find((s) => String(s.startTime).slice(0, 5) === hhmm);
    if (!slot) return fail(400, 'Bad request', 'This time slot is not offered.');
    // The record is moved only after the day and slot checks, so a refused choice leaves the old
    // date in place.
    moveStart(m.record, `${day}T${hhmm}:00Z`);
    m.record.endHour = String(slot.endTime).slice(0, 5);
    assignTo(m, caller.driver);
    return json({});
  });

  router.get('/mission/:ref/abandon/penalty', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    if (awaitingConfirmation(m)) return json({ penalty: 0, hidePenaltyRow: true });
    // Whole hours, cut towards zero, so the limits shift by up to an hour: 72 h 59 min counts as
    // 72 and costs 25, 73 h costs nothing, and 47 h 59 min counts as 47 and costs 50. A start
    // already past gives zero or less and costs 50.
    const hours = Math.trunc((asWritten(m.record.startDate) - asWritten(nowWall())) / 3600_000);
    return json({ penalty: hours > 72 ? 0 : hours >= 48 ? 25 : 50, hidePenaltyRow: false });
  });

  router.put('/mission/:ref/rejectionReupload', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    const docs = readObject(req).reuploadedDocuments;
    if (!Array.isArray(docs)) return fail(400, 'Bad request', 'reuploadedDocuments must be a list.');
    // Only the kinds sent again leave the rejection; the others still wait for a replacement.
    const sent = new Set(docs.map(String));
    m.record.rejectedDocuments = ((m.record.rejectedDocuments as unknown[] | undefined) ?? []).filter((k) => !sent.has(String(k)));
    // The reason is also stored on the matching check steps and must be cleared there as well, or
    // the steps would still show a rejection for a document that was sent again.
    for (const s of (m.record.stepDtoSet as JsonRecord[] | undefined) ?? []) {
      for (const c of (s.checkStepList as JsonRecord[] | undefined) ?? [])
        if (c.type === 'DOCUMENT' && sent.has(String(c.documentTypeEnum))) c.rejectionReason = null;
    }
    touch(m);
    return json({});
  });

  router.get('/mission/:ref/step/:step/checkStep/:checkStep/document/:kind/base64', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = missionOr404(state, req.params.ref);
    // Documents can be read before accepting, since a mission on offer is visible too.
    if (!visible(state, m, caller.driver)) return fail(403, 'MISSION_NOT_AVAILABLE', NOT_AVAILABLE);
    const file = documentFile(state, m, Number(req.params.step), Number(req.params.checkStep), req.params.kind);
    if (!file) return fail(404, 'Not Found', 'No such document.');
    return json({ contentInBase64: file.content.toString('base64'), fileContentType: file.type, documentTypeEnum: req.params.kind });
  });

  router.post('/mission/:ref/saveMissionAnalytics', (req, state) => {
    const caller = requireActiveCaller(req, state);
    const m = mine(state, req.params.ref, caller);
    // Reads the leading digits, so 0 is accepted while a missing or negative quantity is refused.
    // Each call adds an entry to the list instead of replacing the last one.
    const q = Number.parseInt(req.query.quantity ?? '', 10);
    if (!Number.isFinite(q) || q < 0) return fail(400, 'Bad request', 'quantity must be a whole number.');
    m.photoQuantities.push(q);
    return json({});
  });

  router.post('/tracking', (req, state) => {
    const caller = requireCaller(req, state);
    const body = readJson(req);
    // An empty list is accepted; 101 positions are refused as a whole, not cut to 100.
    if (!Array.isArray(body) || body.length > 100) return fail(400, 'Bad request', 'A list of at most 100 positions is expected.');
    if (
      body.some(
        (p) =>
          !p || typeof p !== 'object' || typeof (p as JsonRecord).latitude !== 'number' || typeof (p as JsonRecord).longitude !== 'number',
      )
    ) {
      return fail(400, 'Bad request', 'Every position needs a latitude and a longitude.');
    }
    // Has to run before the push: one refused position keeps the whole batch out, so no part of it
    // is stored.
    refuseForeignPositions(state, caller, body as JsonRecord[]);
    // The batch is stored as one entry, with the login and the authorization header it came with,
    // so batches stay apart in the order they arrived.
    state.positions.push({
      time: new Date().toISOString(),
      login: caller.driver.login,
      authorization: String(req.headers.authorization ?? ''),
      positions: body,
    });
    return json({});
  });
}
