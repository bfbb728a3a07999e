/** Paging, sorting and filtering of the mission lists; the done list's month pages. */
import { parisDay, parisIso } from '../fixtures/time';
import { startSim, type SimClient } from '../testing';

let c: SimClient;
let token: string;
// All tests in this file share one simulator and one token, and nothing resets the state between
// them. A test that changes a setting has to put it back itself.
beforeAll(async () => {
  c = await startSim();
  token = await c.signIn();
});
afterAll(() => c.sim.close());

/**
 * The two mission counters differ. The filter tests expect missionAvailable to follow the filter,
 * while missionNotAssigned stays at the full 30.
 */
type Page = {
  content: Record<string, any>[];
  currentPage: number;
  totalPages: number;
  totalElements: number;
  missionAvailable: number;
  missionNotAssigned: number;
};

/**
 * Hands back the status next to the parsed page because the build-number test needs to tell 206
 * from 200. The default body of {} asks for the unfiltered list.
 */
const available = async (query: string, body: unknown = {}) => {
  const res = await c.api(`/mission/available?${query}`, { body, token });
  return { status: res.status, page: (await res.json()) as Page };
};
const q = (size: number, page: number, dir = 'ASC') => `size=${size}&page=${page}&appVersion=browser&sortField=start&sortDirection=${dir}`;

describe('available list', () => {
  it('pages are 0-based slices of 20, sorted by start date', async () => {
    const first = (await available(q(20, 0))).page;
    const second = (await available(q(20, 1))).page;
    // 30 missions at 20 a page give ceil(30 / 20) = 2 pages, so page 1 holds the remaining 10.
    expect(first).toMatchObject({ currentPage: 0, totalPages: 2, totalElements: 30, missionAvailable: 30, missionNotAssigned: 30 });
    expect(first.content).toHaveLength(20);
    expect(second.content).toHaveLength(10);
    const starts = [...first.content, ...second.content].map((m) => m.startDate);
    // sort() works in place, so it runs on a copy; otherwise the list would be compared with
    // itself. Without a comparator it orders by text, which is date order as long as the start
    // dates share one ISO format.
    expect(starts).toEqual([...starts].sort());
    // The two pages hold 20 + 10 entries. 30 distinct references mean that no mission shows up on
    // both pages and none is lost at the cut.
    expect(new Set([...first.content, ...second.content].map((m) => m.missionReference)).size).toBe(30);
  });

  it('DESC sorts the newest first; the body’s sortBy wins over the query', async () => {
    const desc = (await available(q(20, 0, 'DESC'))).page.content.map((m) => m.startDate);
    expect(desc).toEqual([...desc].sort().reverse());
    // The query says ASC and the body DESC, so matching the DESC list is possible only if the body
    // decides.
    const fromBody = (await available(q(20, 0, 'ASC'), { sortBy: 'DESC' })).page.content.map((m) => m.startDate);
    expect(fromBody).toEqual(desc);
  });

  it('only missions of the driver’s country are on offer', async () => {
    // Her token stays local, so the shared token of the other tests is untouched.
    const giulia = await c.signIn('giulia.rossi@korvani.test');
    const res = await c.api(`/mission/available?${q(20, 0)}`, { body: {}, token: giulia });
    const page = (await res.json()) as Page;
    // every() is true for an empty array, so the country check below would prove nothing without
    // this line.
    expect(page.content.length).toBeGreaterThan(0);
    expect(page.content.every((m) => m.meetingSet[0].from.country === 'Italy')).toBe(true);
  });

  // Worked out while the tests are being collected, because the it.each table needs it before any
  // hook runs.
  const tomorrow = parisDay(new Date(), 1);
  it.each([
    { name: 'minimum price', body: { filteredNumberFields: { driverSalary: { gt: 99 } } }, check: (m: any) => m.driverSalary > 99 },
    {
      name: 'distance range',
      body: { filteredNumberFields: { distance: { lt: 9000, gt: 99 } } },
      // The two distances are added before comparing: 60 + 50 = 110 passes although neither part
      // exceeds 99 alone.
      check: (m: any) => m.travelInfo.distanceInKmVC + m.travelInfo.distanceInKmVR > 99,
    },
    {
      name: 'short distance',
      body: { filteredNumberFields: { distance: { lt: 21, gt: 0 } } },
      // Both bounds are exclusive and apply to the sum: 15 + 5 = 20 passes, 15 + 6 = 21 does not.
      check: (m: any) => m.travelInfo.distanceInKmVC + m.travelInfo.distanceInKmVR < 21,
    },
    {
      name: 'flexible dates',
      body: { filteredTextFields: { schedulingType: ['DRIVER_SCHEDULED'] } },
      check: (m: any) => m.flexibleDateMission === true,
    },
    {
      name: 'fixed dates',
      body: { filteredTextFields: { schedulingType: ['FIXED_DATE', 'FINAL_CLIENT_SCHEDULED'] } },
      // Two scheduling types in one filter widen it: a mission of either type matches, and both
      // count as not flexible.
      check: (m: any) => m.flexibleDateMission === false,
    },
    {
      name: 'start day',
      body: { filteredDateFields: { start: { start: `${tomorrow}T00:00:00.000Z`, end: `${tomorrow}T23:59:59.000Z` } } },
      // Compares the day as written at the front of startDate, with no time zone conversion.
      check: (m: any) => String(m.startDate).startsWith(tomorrow),
    },
    {
      name: 'departure city',
      body: { customMapOfFilters: { departureCity: { city: ['Lyon'], county: ['France'] } } },
      check: (m: any) => m.meetingSet[0].from.city === 'Lyon',
    },
    {
      name: 'arrival postcode',
      body: { customMapOfFilters: { arrivalCity: { zipCode: ['75008'] } } },
      // A mission can have several legs, so the arrival is the end of the last one, while the
      // departure checks read the start of the first.
      check: (m: any) => m.meetingSet.at(-1).to.zipCode === '75008',
    },
    {
      name: 'departure radius',
      body: { customMapOfFilters: { departureCity: { coordinate: [{ longitude: 2.239, latitude: 48.8405, maxDistance: 2000 }] } } },
      // The filter sends a point and a maxDistance instead of a name. The check relies on the
      // missions inside that circle all leaving from this one city.
      check: (m: any) => m.meetingSet[0].from.city === 'Boulogne-Billancourt',
    },
  ])('filter: $name', async ({ body, check }) => {
    // A size of 100 is above the 30 missions there are, so the single page holds every match and
    // its length can be compared with the counters.
    const { page } = await available(q(100, 0), body);
    expect(page.content.length).toBeGreaterThan(0);
    // Together with the line above this keeps each case meaningful: the filter must let something
    // through and must also drop something.
    expect(page.content.length).toBeLessThan(30);
    expect(page.content.every(check)).toBe(true);
    expect(page.missionAvailable).toBe(page.content.length);
    expect(page.missionNotAssigned).toBe(30);
    // The counter reads the same number with size 1.
    const counter = await available(q(1, 0), body);
    expect(counter.page.missionAvailable).toBe(page.content.length);
  });

  it('answers 206 with the ordinary page when the build is below the minimum', async () => {
    // With a minimum of 200, build 150 gets 206 and build 201 gets 200. The version "browser"
    // carries no build number and is answered with 200 as well.
    await c.control('/settings', { minBuildNumber: 200 });
    expect((await available('size=20&page=0&appVersion=korvani_android_150&sortField=start&sortDirection=ASC')).status).toBe(206);
    const current = await available('size=20&page=0&appVersion=korvani_ios_201&sortField=start&sortDirection=ASC');
    expect(current.status).toBe(200);
    const dev = await available(q(20, 0));
    expect(dev.status).toBe(200);
    // Put back by hand, since the simulator lives on for the rest of the file.
    await c.control('/settings', { minBuildNumber: null });
  });
});

describe('booked list', () => {
  it('pages by size and page, 0-based', async () => {
    const all = (await (await c.api('/mission/booked?size=100&page=0&appVersion=browser', { body: ['BOOKED'], token })).json()) as Page;
    const second = (await (await c.api('/mission/booked?size=3&page=1&appVersion=browser', { body: ['BOOKED'], token })).json()) as Page;
    // With 0-based pages of 3, page 1 covers the indexes 3, 4 and 5 of the full list, which is
    // slice(3, 6).
    expect(all.content.map((m) => m.missionReference).slice(3, 6)).toEqual(second.content.map((m) => m.missionReference));
    expect(second).toMatchObject({ currentPage: 1, totalPages: Math.ceil(all.content.length / 3) });
    expect(all.content.every((m) => m.missionStatusBadge === 'BOOKED')).toBe(true);
  });
});

describe('done list', () => {
  // Builds the window of the calendar month that lies `back` months before the current one in
  // Paris. Date.UTC carries over month numbers outside 0 to 11: in January, back = 1 gives month
  // -1, which is December of the year before.
  const month = (back: number) => {
    const now = parisIso(new Date());
    const y = Number(now.slice(0, 4));
    const m = Number(now.slice(5, 7)) - 1 - back;
    const first = new Date(Date.UTC(y, m, 1));
    // Day 0 of the following month is the last day of this one, so lengths of 28 to 31 days need
    // no table.
    const last = new Date(Date.UTC(y, m + 1, 0));
    return { start: `${first.toISOString().slice(0, 10)}T00:00:00Z`, end: `${last.toISOString().slice(0, 10)}T23:59:59Z` };
  };
  // The page in the query is 1 in every call. The month is chosen by the finishedMission window
  // alone, and the answer's currentPage is expected to follow that window.
  const done = async (back: number, size = 20) =>
    (await (
      await c.api(`/mission/done?size=${size}&page=1&appVersion=browser`, {
        body: { filteredDateFields: { finishedMission: month(back) } },
        token,
      })
    ).json()) as Page;

  it('numbers months as 0-based pages back from the current month and stops one month past the oldest', async () => {
    const current = await done(0);
    expect(current.currentPage).toBe(0);
    // The oldest seed mission finished about 100 days ago.
    expect(current.totalPages).toBeGreaterThanOrEqual(4);
    // The count depends on the day of the run. In a common year, 100 days before 20 May is 9
    // February, three months back, so pages 0 to 3 make 4. Before 5 May it is 25 January, which
    // makes 5.
    expect(current.totalPages).toBeLessThanOrEqual(5);
    const pages = [];
    for (let back = 0; back < current.totalPages; back++) pages.push(await done(back));
    expect(pages.map((p) => p.currentPage)).toEqual(pages.map((_, i) => i));
    const refs = pages.flatMap((p) => p.content.map((m) => m.missionReference));
    // No mission may appear in two months, so neighbouring windows must not overlap.
    expect(new Set(refs).size).toBe(refs.length);
    expect(refs).toHaveLength(15);
    // totalPages is the first index after the last page. Asking for it gives an empty page that
    // still reports its own number, not an error.
    const past = await done(current.totalPages);
    expect(past.content).toEqual([]);
    expect(past.currentPage).toBe(current.totalPages);
  });

  it('holds only missions finished within the window, newest start first, at most `size`', async () => {
    const { missions } = (await (await c.control('/missions?driver=camille.martin@korvani.test')).json()) as {
      missions: { missionReference: string; finishedAt: string | null }[];
    };
    // The finish time comes from the control API and is looked up by reference, so the window is
    // checked against a second source rather than the list's own answer.
    const finishedAt = new Map(missions.map((m) => [m.missionReference, m.finishedAt]));
    for (let back = 0; back < 4; back++) {
      const p = await done(back);
      const { start, end } = month(back);
      for (const m of p.content) {
        expect(['FINISHED', 'FINISHED_NOT_UPLOADED']).toContain(m.missionStatusEnum);
        // A missing or null time becomes the text "undefined" or "null". Both sort after any
        // digit, so the `at <= end` comparison fails instead of passing unnoticed.
        const at = String(finishedAt.get(m.missionReference));
        expect(at >= start && at <= end).toBe(true);
      }
      const starts = p.content.map((m) => m.startDate);
      expect(starts).toEqual([...starts].sort().reverse());
    }
    // Only an upper bound, as the previous month may hold no mission at all.
    expect((await done(1, 1)).content.length).toBeLessThanOrEqual(1);
  });

  it('covers every payment status', async () => {
    const all = [];
    // Goes back five months because the oldest mission can lie four months before the current one.
    for (let back = 0; back < 5; back++) all.push(...(await done(back)).content);
    // Comparing sets checks both directions: each status must occur, and no other may.
    expect(new Set(all.map((m) => m.missionPaymentStatus))).toEqual(
      new Set(['PENDING', 'VALIDATED', 'PAID', 'CANCELLED', 'FINISHED_NOT_UPLOADED']),
    );
  });
});
