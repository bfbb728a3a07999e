import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, applyMiddleware } from 'redux';
import { mapViewStandIn } from '@/platform/mapView';
import { MissionMap } from '../MissionMap';

// Replaces just the navigation hook, since the component is rendered without a navigation
// container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * The last arrival has no location on purpose: it must come out as (0, 0) in the framing.
 */
const itinerary = [
  { from: { address: 'A', location: { lat: 48.8, lng: 2.2 } }, to: { address: 'B', location: { lat: 48.9, lng: 2.3 } } },
  { from: { address: 'C', location: { lat: 48.9, lng: 2.3 } }, to: { address: 'D' } },
];

/** A store whose route request answers when the test says so. */
function routeStore() {
  const sent: unknown[] = [];
  let settle!: { resolve: (body: unknown) => void; reject: (error: unknown) => void };
  // The executor runs synchronously, so the resolve and reject pair is assigned before routeStore
  // returns.
  const answer = new Promise((resolve, reject) => (settle = { resolve, reject }));
  const middleware = () => () => (action: any) => {
    // An action with a request function is taken as the route request: it is recorded and answered
    // with the pending promise instead of reaching the reducer.
    if (typeof action?.request === 'function') {
      sent.push(action);
      return answer;
    }
    return action;
  };
  return { store: createStore((s = {}) => s, applyMiddleware(middleware)), sent, settle: () => settle };
}

async function renderMap() {
  const world = routeStore();
  const setMapLoading = jest.fn();
  const view = render(
    <Provider store={world.store}>
      <MissionMap
        itinerary={itinerary}
        brandId={7}
        estimatedTime={90}
        estimatedDistance={12}
        setMapLoading={setMapLoading}
        hasCustomButtons
      />
    </Provider>,
  );
  // Returns with the request sent and still unanswered, the starting point the tests rely on.
  await waitFor(() => expect(world.sent).toHaveLength(1));
  return { ...world, setMapLoading, view };
}

beforeEach(() => mapViewStandIn.reset());

it('draws straight legs until the route comes, then the route; the loading mark goes when it arrives', async () => {
  const { settle, setMapLoading, view } = await renderMap();
  expect(view.queryByTestId('estimationBox')).toBeNull();
  // Two legs with an under and an over line each make 4.
  expect(mapViewStandIn.current?.polylines).toHaveLength(4);
  // The first framings ran before the route was known.
  await waitFor(() => expect(mapViewStandIn.current?.fits.length).toBeGreaterThan(0));
  expect(setMapLoading).not.toHaveBeenCalled();

  await act(async () =>
    settle().resolve({
      subRoutes: [
        {
          coordinates: [
            { lat: 1, lng: 1 },
            { lat: 2, lng: 2 },
          ],
        },
      ],
    }),
  );
  await waitFor(() => expect(setMapLoading).toHaveBeenCalledWith(false));
  expect(view.getByTestId('estimationBox')).toBeTruthy();
  // The 90 estimated minutes are passed on as 5400 seconds for formatting.
  expect(view.getByText('1 h 30 min')).toBeTruthy();
  expect(view.getByText('12km')).toBeTruthy();
  // The last framing: every leg end, a missing location as (0, 0).
  expect(mapViewStandIn.current?.fits.at(-1)?.points).toContainEqual({ latitude: 0, longitude: 0 });
});

it.each([
  ['a failed request', (s: ReturnType<ReturnType<typeof routeStore>['settle']>) => s.reject(new Error('canceled'))],
  ['an answer without sub-routes', (s: ReturnType<ReturnType<typeof routeStore>['settle']>) => s.resolve({ subRoutes: [] })],
])('%s keeps the straight legs and still clears the loading mark', async (_name, finish) => {
  const { settle, setMapLoading, view } = await renderMap();
  await act(async () => finish(settle()));
  await waitFor(() => expect(setMapLoading).toHaveBeenCalledWith(false));
  expect(view.queryByTestId('estimationBox')).toBeNull();
  // Start markers of the two legs: unlettered, then "A".
  expect(view.getByText('A')).toBeTruthy();
});

it("the map view reporting it is ready frames for the detail sheet's higher height, once", async () => {
  await renderMap();
  // The framing on show runs on the next frame: count from after it.
  await waitFor(() => expect(mapViewStandIn.current!.fits.length).toBeGreaterThan(0));
  // Compared with before + 1 below: two ready reports may add a single framing.
  const before = mapViewStandIn.current!.fits.length;
  act(() => mapViewStandIn.ready());
  act(() => mapViewStandIn.ready());
  await waitFor(() => expect(mapViewStandIn.current!.fits.length).toBe(before + 1));
  // Without isMiddleTab the ready report frames as expanded, so the bottom padding uses the factor
  // 0.75.
  expect(mapViewStandIn.current!.fits.at(-1)!.edgePadding.bottom).toBeGreaterThan(400);
});
