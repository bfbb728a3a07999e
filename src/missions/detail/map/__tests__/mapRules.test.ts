/*
 * Checks the map rules as plain functions, without rendering: thinning, marker labels, the request
 * body, the reading of an answer, the pieces drawn and the framing. Small helpers build numbered
 * points and legs, so an expected value can be worked out from its input. The tables concentrate
 * on the borders where a rule changes, and on missing input.
 */
import {
  buildRouteBody,
  fitEdgePadding,
  fitPoints,
  mapRegion,
  readRouteAnswer,
  routePieces,
  routesToDraw,
  startMarkerLabel,
  thinCoordinates,
} from '../mapRules';

/**
 * Each value equals its position, so the thinned values show directly which positions were kept.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Departure at (at, at), arrival one degree further on both axes, so every point can be told
 * apart.
 */
const leg = (from: string, to: string, at = 1) => ({
  from: { address: from, location: { lat: at, lng: at } },
  to: { address: to, location: { lat: at + 1, lng: at + 1 } },
});

describe('thinCoordinates', () => {
  // Columns are the input size, the kept count and the last kept value. At 1000 the step is 1 and
  // nothing goes. At 1001 the step is 2: the even positions 0 to 1000 make 501 and already include
  // the last. At 1002 the 501 even positions miss 1001, which is added, giving 502. At 3001 the
  // step is 4, giving 751.
  it.each([
    [1000, 1000, 999],
    [1001, 501, 1000],
    [3001, 751, 3000],
    [1002, 502, 1001],
    [0, 0, undefined],
  ])('%i points keep %i, the last one included', (n, kept, last) => {
    const thinned = thinCoordinates(range(n));
    expect(thinned).toHaveLength(kept);
    expect(thinned[thinned.length - 1]).toBe(last);
  });

  it('keeps every k-th point in order', () => {
    expect(thinCoordinates(range(1001)).slice(0, 4)).toEqual([0, 2, 4, 6]);
    expect(thinCoordinates(range(3001)).slice(0, 3)).toEqual([0, 4, 8]);
  });
});

describe('startMarkerLabel', () => {
  // The letters run out after index 26; from 27 on the label is "A" followed by the index itself.
  it.each([
    [0, ''],
    [1, 'A'],
    [2, 'B'],
    [26, 'Z'],
    [27, 'A27'],
    [28, 'A28'],
  ])('index %i reads "%s"', (index, label) => expect(startMarkerLabel(index)).toBe(label));
});

describe('buildRouteBody', () => {
  it('one leg: origin, destination, no waypoint', () => {
    expect(buildRouteBody([leg('A st', 'B st')], 12)).toEqual({
      brandId: 12,
      destination: 'B st',
      ignoreCache: false,
      origin: 'A st',
      waypoints: [],
    });
  });

  it('three legs: the later departures are the waypoints', () => {
    // The arrivals B and D are left out of the body: only the last arrival is sent, as the
    // destination.
    const body = buildRouteBody([leg('A', 'B'), leg('C', 'D'), leg('E', 'F')], undefined);
    expect(body).toEqual({ brandId: undefined, destination: 'F', ignoreCache: false, origin: 'A', waypoints: ['C', 'E'] });
  });
});

describe('readRouteAnswer', () => {
  const answer = {
    subRoutes: [
      {
        coordinates: [
          { lat: 1, lng: 2 },
          { lat: 3, lng: 4 },
        ],
      },
    ],
  };

  it('renames the points and gives every entry the mission totals', () => {
    expect(readRouteAnswer(answer, 90, 12.5)).toEqual([
      {
        coordinates: [
          { latitude: 1, longitude: 2 },
          { latitude: 3, longitude: 4 },
        ],
        duration: '1 h 30 min',
        distance: 12.5,
      },
    ]);
  });

  // A missing time becomes 0 before formatting, so it reads the same as an estimate of 0. The
  // missing distance likewise becomes 0.
  it.each([
    [45, '45 min'],
    [60, '1 h '],
    [0, ''],
    [undefined, ''],
  ])('an estimated time of %s minutes reads "%s"', (minutes, text) => {
    expect(readRouteAnswer(answer, minutes, undefined)[0]).toMatchObject({ duration: text, distance: 0 });
  });

  // In the last row the first sub-route is good, yet the second one fails the whole answer: no
  // partial route is returned.
  it.each([
    ['no body', undefined],
    ['no sub-routes', {}],
    ['an empty list of sub-routes', { subRoutes: [] }],
    ['a sub-route without points', { subRoutes: [{ coordinates: [{ lat: 1, lng: 1 }] }, {}] }],
  ])('%s is a failure', (_name, body) => {
    expect(() => readRouteAnswer(body, 10, 1)).toThrow();
  });
});

describe('what the routes draw', () => {
  it('straight legs until the route is known, without estimation', () => {
    // The second leg lacks a location on one side and the whole arrival on the other; both fall
    // back to (0, 0), so the leg is still drawn.
    const routes = routesToDraw([], [leg('A', 'B'), { from: { address: 'C' }, to: null }]);
    expect(routes).toHaveLength(2);
    expect(routes[1].coordinates).toEqual([
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ]);
    expect(routes.every((r) => !r.hasEstimationInfo)).toBe(true);
  });

  it('three sub-routes: lettered starts, an end each, the pin and the box on the last only', () => {
    // Three points put the estimation box on index floor(3 / 2) = 1, the point (2, 2).
    const entry = {
      coordinates: [
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 2 },
        { latitude: 3, longitude: 3 },
      ],
      duration: '10 min',
      distance: 5,
    };
    // The itinerary is empty here because computed entries alone decide what is drawn once there
    // are any.
    const pieces = routesToDraw([entry, entry, entry], []).map(routePieces);
    expect(pieces.map((p) => p.find((x) => x.kind === 'start'))).toEqual([
      expect.objectContaining({ label: '' }),
      expect.objectContaining({ label: 'A' }),
      expect.objectContaining({ label: 'B' }),
    ]);
    // The order matters as well as the kinds, since routePieces promises drawing order.
    expect(pieces.map((p) => p.map((x) => x.kind))).toEqual([
      ['start', 'end', 'line'],
      ['start', 'end', 'line'],
      ['start', 'pin', 'end', 'estimation', 'line'],
    ]);
    expect(pieces[2][3]).toEqual({ kind: 'estimation', coordinate: { latitude: 2, longitude: 2 }, duration: '10 min', distance: 5 });
  });

  it('two sub-routes for three legs draw two routes', () => {
    // The count follows the computed entries, not the legs; the two are not matched up.
    const entry = { coordinates: [{ latitude: 1, longitude: 1 }], duration: '', distance: 0 };
    expect(routesToDraw([entry, entry], [leg('A', 'B'), leg('C', 'D'), leg('E', 'F')])).toHaveLength(2);
  });
});

describe('framing', () => {
  it('frames the legs end points, a missing location as (0, 0)', () => {
    // Coordinates fall back one by one: the last arrival keeps its latitude 7 and gets longitude
    // 0.
    expect(fitPoints([leg('A', 'B', 5), { from: { address: 'X' }, to: { location: { lat: 7 } } }])).toEqual([
      { latitude: 5, longitude: 5 },
      { latitude: 6, longitude: 6 },
      { latitude: 0, longitude: 0 },
      { latitude: 7, longitude: 0 },
    ]);
  });

  // The middle tab wins even when expanded is set. Otherwise expanded counts by truthiness, so 0
  // is low and 2 is high: of 844 - 44 - 40 = 760, the bottom padding is 228 or 570.
  it.each([
    [
      { isMiddleTab: true, expanded: true },
      { top: 50, right: 50, bottom: 70, left: 50 },
    ],
    [{ expanded: 0 }, { top: 0, right: 100, bottom: (844 - 44 - 40) * 0.3, left: 100 }],
    [{ expanded: 2 }, { top: 0, right: 100, bottom: (844 - 44 - 40) * 0.75, left: 100 }],
  ])('%j pads %j', (flags, padding) => {
    expect(fitEdgePadding({ ...flags, screenHeight: 844, topInset: 44 })).toEqual(padding);
  });

  it('the region centres on the first departure', () => {
    // The deltas are the same with or without an itinerary; only the centre falls back to (0, 0).
    expect(mapRegion([leg('A', 'B', 48)])).toEqual({ latitude: 48, longitude: 48, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    expect(mapRegion(undefined)).toEqual({ latitude: 0, longitude: 0, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  });
});
