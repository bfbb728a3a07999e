/*
 * Drives the filters modal by presses, typing and gestures, and checks what it requests, stores
 * and tracks. renderModal mounts it over a store whose requests are answered locally and recorded,
 * and countBodies later replays the recorded count requests to read their bodies. Leaving the
 * modal and the analytics event are observed through spies. Edits show up in the count bodies
 * straight away, while the applied filters in the store are compared after Apply or closing. The
 * second group goes through the address search to add places.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setKnownPlaces, resetPlaces, recorded } from '@/platform/places';
import { shownAlerts, resetAlertDialog } from '@/platform/alertDialog';
import * as T from '@/missions/data/missionActionTypes';
import { missionFiltersInitialState } from '@/missions/data';
import { renderList } from '@/missions/lists/testing/listsHarness';
import { FiltersModal } from '../FiltersModal';

/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables only
 * when their names start with "mock", so the prefix has to stay.
 */
const mockTrack = jest.fn();
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  useAnalytics: () => ({ track: mockTrack, identify: jest.fn(), flush: jest.fn(), reset: jest.fn(), pending: () => [] }),
}));
const mockGoBack = jest.fn();
// The arrow function reads mockGoBack when goBack is called, not when the factory runs, at which
// point the constant may not be initialised yet.
jest.mock('@/ui/navigation', () => ({ ...jest.requireActual('@/ui/navigation'), goBack: () => mockGoBack() }));

beforeEach(() => {
  mockTrack.mockReset();
  mockGoBack.mockReset();
  resetPlaces();
  resetAlertDialog();
});

/** The modal over a store whose count requests answer `counts` in turn. */
function renderModal(counts: number[] = [12, 5, 3, 2, 1]) {
  let i = 0;
  const dispatched: any[] = [];
  const view = renderList(FiltersModal, {
    answer: async (kind, action) => {
      dispatched.push({ kind, action });
      // A request without a kind is a count request. Once `counts` runs out its last number
      // repeats, so extra requests still get an answer.
      if (!kind) return { missionAvailable: counts[Math.min(i++, counts.length - 1)], isLoading: false };
      return {};
    },
  });
  // Runs the request of each recorded count action against a fake post and collects the second
  // argument, the body. The order is that of dispatch, so pop() on the result gives the latest
  // body.
  const countBodies = async () => {
    const bodies: unknown[] = [];
    for (const d of dispatched.filter((x) => !x.kind)) {
      const post = jest.fn(async () => ({}));
      await d.action.request({ post });
      bodies.push((post.mock.calls[0] as unknown[])[1]);
    }
    return bodies;
  };
  return { ...view, dispatched, countBodies };
}

/**
 * A function rather than a constant, because the label has to be read again after each render.
 */
const label = () => screen.getByTestId('applyLabel').props.children;

describe('FiltersModal', () => {
  it('asks for the count on opening and after every change; "Apply" stores, reloads and leaves', async () => {
    const { dispatched, countBodies, store } = renderModal();
    await waitFor(() => expect(label()).toBe('Apply (12)'));
    fireEvent.press(screen.getByTestId('sortBy-DESC'));
    await waitFor(() => expect(label()).toBe('Apply (5)'));
    // With both scheduling kinds active, pressing one row switches that kind off, so FIXED_DATE
    // leaves DRIVER_SCHEDULED in the body.
    fireEvent.press(screen.getByTestId('schedulingType-FIXED_DATE'));
    await waitFor(() => expect(label()).toBe('Apply (3)'));
    // One body for opening and one for each of the two presses. The defaults send nothing but the
    // sort order.
    expect(await countBodies()).toEqual([
      { sortBy: 'ASC' },
      { sortBy: 'DESC' },
      { sortBy: 'DESC', filteredTextFields: { schedulingType: ['DRIVER_SCHEDULED'] } },
    ]);
    fireEvent.press(screen.getByTestId('applyFilters'));
    expect((store.getState() as any).mission.missionFilters.sortBy).toBe('DESC');
    // The reload is told from the count requests by its kind. Replaying it shows that the list is
    // asked for its first page with the same filters the last count used.
    const reload = dispatched.find((d) => d.kind === T.LOAD_IN_PROGRESS).action;
    const post = jest.fn(async () => ({}));
    await reload.request({ post });
    expect(post.mock.calls[0]).toEqual([
      expect.stringMatching(/^\/mission\/available\?size=20&page=0&.*sortDirection=DESC$/),
      { sortBy: 'DESC', filteredTextFields: { schedulingType: ['DRIVER_SCHEDULED'] } },
    ]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The event carries the label shown for the sort order, not the code DESC.
    expect(mockTrack).toHaveBeenCalledWith('missionFilters', expect.objectContaining({ clearButton: 'NO', sortValue: 'The oldest' }));
  });

  it('"Apply" whose reload fails leaves all the same, and the failure is settled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejected promise that nobody handled through this event, so the list stays
    // empty only if the modal settles the failed reload.
    process.on('unhandledRejection', onUnhandled);
    try {
      renderList(FiltersModal, {
        answer: async (kind) => {
          // A plain object shaped like an HTTP client error: a message plus a response with status
          // and data.
          if (kind === T.LOAD_IN_PROGRESS) throw { message: 'Request failed with status code 500', response: { status: 500, data: {} } };
          return { missionAvailable: 3, isLoading: false };
        },
      });
      await waitFor(() => expect(label()).toBe('Apply (3)'));
      fireEvent.press(screen.getByTestId('applyFilters'));
      await act(async () => {
        // The real 20 ms pause gives the rejection time to surface; without it the empty list
        // would prove nothing.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed in finally so that a failed expectation does not leave the listener on the process
      // for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('"Clear" returns to the defaults once; then "Apply" reports clearButton YES', async () => {
    const { store } = renderModal();
    fireEvent.press(screen.getByTestId('sortBy-DESC'));
    fireEvent.press(screen.getByTestId('clearAllFilters'));
    // The control is disabled once the edits equal the defaults, which is what limits clearing to
    // one press.
    expect(screen.getByTestId('clearAllFilters').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('applyFilters'));
    expect((store.getState() as any).mission.missionFilters).toEqual(missionFiltersInitialState);
    expect(mockTrack).toHaveBeenCalledWith('missionFilters', expect.objectContaining({ clearButton: 'YES' }));
  });

  it('closing leaves the applied filters as they were', async () => {
    const { store } = renderModal();
    fireEvent.press(screen.getByTestId('sortBy-DESC'));
    fireEvent.press(screen.getByTestId('filtersClose'));
    expect(mockGoBack).toHaveBeenCalled();
    expect((store.getState() as any).mission.missionFilters).toEqual(missionFiltersInitialState);
    // Closing sends no event; the DESC choice lived in the edit copy and is dropped with it.
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it('a price keeps only digits and is reported when editing ends', async () => {
    const { countBodies } = renderModal();
    const price = screen.getByTestId('priceInput');
    expect(price.props.value).toBe('0');
    // Removing the letter gives "050", then one leading zero is dropped, which leaves "50".
    fireEvent.changeText(price, '05a0');
    expect(screen.getByTestId('priceInput').props.value).toBe('50');
    // Typing alone changes just the text; the number reaches the filters when editing is
    // submitted. The body then carries 49 for a typed 50, since the field is a "greater than"
    // bound.
    fireEvent(screen.getByTestId('priceInput'), 'submitEditing');
    await waitFor(async () =>
      expect((await countBodies()).pop()).toEqual({ sortBy: 'ASC', filteredNumberFields: { driverSalary: { gt: 49 } } }),
    );
    fireEvent.press(screen.getByTestId('clearAllFilters'));
    expect(screen.getByTestId('priceInput').props.value).toBe('0');
  });

  it('the calendar: "Ok" stores the picked day; after "Clear" nothing is marked and "Ok" only closes', async () => {
    const { countBodies } = renderModal();
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, as the calendar's own "today" is. A UTC date could differ
    // around midnight and name a day that cannot be picked.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    fireEvent.press(screen.getByTestId('dateRow'));
    fireEvent.press(screen.getByTestId(`calendarDay-${today}`));
    fireEvent.press(screen.getByTestId('calendarOk'));
    expect(screen.getByTestId('dateRowLabel').props.children).toBe(`${today.slice(8)}/${today.slice(5, 7)}`);
    // A partial match, because the body also holds the sort order.
    await waitFor(async () =>
      expect((await countBodies()).pop()).toMatchObject({ filteredDateFields: { start: { start: `${today}T00:00:00.000Z` } } }),
    );
    fireEvent.press(screen.getByTestId('clearAllFilters'));
    fireEvent.press(screen.getByTestId('dateRow'));
    expect(screen.getByTestId(`calendarDay-${today}`).props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('calendarOk'));
    expect(screen.getByTestId('dateRowLabel').props.children).toBe('DD/MM');
  });
});

describe('place filter in the modal', () => {
  const lyon = { placeId: 'lyon', description: 'Lyon, France', lat: 45.76, lng: 4.83 };

  // Adds a place the way a user does: focus, type, wait for the first suggestion, press it. The
  // wait is longer than the library's default of one second, and the async act lets the place
  // details resolve before the caller looks for a chip.
  async function addPlace(text: string) {
    fireEvent(screen.getByTestId('placeSearch'), 'focus');
    fireEvent.changeText(screen.getByTestId('placeSearch'), text);
    await waitFor(() => screen.getByTestId('placeSuggestion-0'), { timeout: 2000 });
    await act(async () => fireEvent.press(screen.getByTestId('placeSuggestion-0')));
  }

  it('one departure place validated with radius 20 writes the point form and shows the radius chip', async () => {
    jest.spyOn(require('@/platform/places').places, 'getPlaceDetails').mockResolvedValue({
      geometry: { location: { lat: 45.76, lng: 4.83 } },
      address_components: [
        { long_name: 'Lyon', short_name: 'Lyon', types: ['locality'] },
        { long_name: '69002', short_name: '69002', types: ['postal_code'] },
      ],
    });
    setKnownPlaces([lyon]);
    const { countBodies } = renderModal();
    fireEvent.press(screen.getByTestId('departureField'));
    // With no place chosen there is nothing to validate, so the button starts disabled.
    expect(screen.getByTestId('validatePlaces').props.accessibilityState).toMatchObject({ disabled: true });
    await addPlace('Lyo');
    expect(recorded.predictions.pop()).toMatchObject({ components: 'country:it|country:de|country:fr' });
    expect(screen.getByTestId('placeChip-0')).toBeTruthy();
    // The slider shows the radius that validate applies, a cancelled search does not reset it.
    const { fireGestureHandler, getByGestureTestId } = require('react-native-gesture-handler/jest-utils');
    const { TRACK } = require('@/missions/lists/placeFilter/DistanceSlider');
    // Four steps to the right of the thumb's resting position read as 20km, so one step is 5 km.
    const x = TRACK.THUMB_RADIUS + TRACK.STEP_SIZE * 4;
    fireGestureHandler(getByGestureTestId('radiusGesture'), [{ x: TRACK.THUMB_RADIUS }, { x }, { x }]);
    await waitFor(() => expect(screen.getByTestId('radiusValue').props.children).toBe('20km'));
    fireEvent(screen.getByTestId('placeSearch'), 'focus');
    fireEvent.press(screen.getByTestId('placeSearchCancel'));
    expect(screen.getByTestId('radiusValue').props.children).toBe('20km');
    fireEvent.press(screen.getByTestId('validatePlaces'));
    expect(screen.getByTestId('departureField-radius')).toBeTruthy();
    // One place with a radius is sent as a point, with 20 km turned into 20000 metres; the city
    // and postcode lists are left out.
    await waitFor(async () =>
      expect((await countBodies()).pop()).toEqual({
        sortBy: 'ASC',
        customMapOfFilters: { departureCity: { coordinate: [{ longitude: 4.83, latitude: 45.76, maxDistance: 20000 }] } },
      }),
    );
    // The field's clear control empties the side.
    fireEvent.press(screen.getByTestId('departureField-clear'));
    expect(screen.queryByTestId('departureField-chip')).toBeNull();
    await waitFor(async () => expect((await countBodies()).pop()).toEqual({ sortBy: 'ASC' }));
  });

  it('a place with no parts gives the alert; the back control drops the edits', async () => {
    // Without address components there is no city, area, country or postcode to filter on, so the
    // place is refused with an alert and no chip appears.
    jest.spyOn(require('@/platform/places').places, 'getPlaceDetails').mockResolvedValue({ address_components: [] });
    setKnownPlaces([lyon]);
    renderModal();
    fireEvent.press(screen.getByTestId('arrivalField'));
    await addPlace('Lyo');
    expect(shownAlerts.pop()).toMatchObject({ title: 'Sorry', message: 'No city was found.' });
    expect(screen.queryByTestId('placeChip-0')).toBeNull();
    fireEvent.press(screen.getByTestId('addressBack'));
    expect(screen.queryByTestId('arrivalField-chip')).toBeNull();
  });
});
