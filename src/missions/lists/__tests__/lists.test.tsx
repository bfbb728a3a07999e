/*
 * Renders the available list, the booked list and single rows through a shared harness that seeds
 * the mission state and records the actions sent. An optional answer function decides how each
 * recorded request resolves or fails, which lets a case steer the first load step by step. The
 * modals are replaced by mocks, so opening one is seen as a call. Paging is driven by calling the
 * list's own callbacks, and request addresses are read by running the recorded action against a
 * fake agent.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as T from '@/missions/data/missionActionTypes';
import { AvailableList } from '../AvailableList';
import { BookedList } from '../BookedList';
import { ListItem } from '../ListItem';
import { RecyclingList } from '@/ui/listView';
import { renderList } from '../testing/listsHarness';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock". The prefix must therefore stay.
 */
const mockShowUpdateAppModal = jest.fn();
const mockPasswordExpiredModal = jest.fn();
const mockResetLinkModal = jest.fn();
jest.mock('@/ui/navigation', () => ({
  ...jest.requireActual('@/ui/navigation'),
  // The arrow function delays reading the mock until the modal is opened; passing the mock
  // directly would read it while the module loads, before it has a value.
  showUpdateAppModal: () => mockShowUpdateAppModal(),
}));
// Unlike the navigation mock, this one keeps none of the real exports, so an export the lists
// start to use must be added here.
jest.mock('@/account/screens', () => ({
  passwordExpiredModal: (args: unknown) => mockPasswordExpiredModal(args),
  resetLinkModal: (args: unknown) => mockResetLinkModal(args),
  Inactive: () => null,
}));

beforeEach(() => {
  mockShowUpdateAppModal.mockReset();
  mockPasswordExpiredModal.mockReset();
  mockResetLinkModal.mockReset();
});

const onItemPress = jest.fn();
const Available = () => <AvailableList isModifiedFilters={false} onItemPress={onItemPress} />;
const kinds = (sent: { type: string }[]) => sent.map((s) => s.type);

describe('AvailableList first load', () => {
  it('checks the password, loads page 0 without a sort key, then the missions to confirm; a 206 opens the update sheet', async () => {
    const { sent } = renderList(Available, {
      answer: async (kind) => (kind === T.LOAD_IN_PROGRESS ? { data: { status: 206 } } : {}),
    });
    // The order is part of the check: the password request comes first, and the missions to
    // confirm are loaded after the available ones.
    await waitFor(() => expect(kinds(sent)).toEqual([T.EXPIRY_IN_PROGRESS, T.LOAD_IN_PROGRESS, T.TO_CONFIRM_LOAD_IN_PROGRESS]));
    await waitFor(() => expect(mockShowUpdateAppModal).toHaveBeenCalledTimes(1));
    expect(mockPasswordExpiredModal).not.toHaveBeenCalled();
  });

  it('an expired password opens the expired sheet and loads nothing else', async () => {
    // This has the shape of a failed HTTP response; the same object must reach the modal, which is
    // why it is compared by identity below.
    const expired = { response: { status: 401, data: { error: 'PASSWORD_EXPIRED' } } };
    const { sent } = renderList(Available, {
      answer: async (kind) => (kind === T.EXPIRY_IN_PROGRESS ? Promise.reject(expired) : {}),
    });
    await waitFor(() => expect(mockPasswordExpiredModal).toHaveBeenCalledTimes(1));
    expect(mockPasswordExpiredModal.mock.calls[0][0].e).toBe(expired);
    expect(kinds(sent)).toEqual([T.EXPIRY_IN_PROGRESS]);
  });

  it('a password that expires soon opens the reminder, then the lists load', async () => {
    const { sent } = renderList(Available, {
      answer: async (kind) => (kind === T.EXPIRY_IN_PROGRESS ? { resetLink: 'https://reset', remainingDays: 3 } : {}),
    });
    // Three requests mean the reminder did not stop the sequence, unlike an expired password,
    // which ends it after one.
    await waitFor(() => expect(kinds(sent)).toHaveLength(3));
    expect(mockResetLinkModal.mock.calls[0][0].pass).toEqual({ resetLink: 'https://reset', remainingDays: 3 });
  });

  it('a load already under way: nothing is sent until it ends, then the first load goes', async () => {
    const busy = renderList(Available, { mission: { isLoading: true } });
    // Real time is given to the effects, so the empty result means the list held back and not that
    // it had no chance to send.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(busy.sent).toEqual([]);
    // A mission detail loading when the list opens must not leave the list empty for good.
    act(() => {
      // A failed mission detail ends the load that was under way, and that change of state is what
      // releases the first load.
      busy.store.dispatch({ type: T.LOADED_MISSION_FAILED });
    });
    await waitFor(() => expect(kinds(busy.sent)).toEqual([T.EXPIRY_IN_PROGRESS, T.LOAD_IN_PROGRESS, T.TO_CONFIRM_LOAD_IN_PROGRESS]));
  });
});

describe('BookedList', () => {
  it('loads 20 when created and again when the booked count of the available list changes', async () => {
    const { sent, store } = renderList(() => <BookedList onItemPress={onItemPress} />, { mission: { missionBooked: 2 } });
    await waitFor(() => expect(kinds(sent)).toEqual([T.BOOKED_LOAD_IN_PROGRESS]));
    const agent = { post: jest.fn() };
    // The recorded action carries its request as a function of an agent; running it with a fake
    // post exposes the address without any network.
    sent[0].action.request(agent);
    expect(agent.post.mock.calls[0][0]).toContain('size=20&page=0');
    act(() => {
      // The booked count goes from 2 to 3 in an answer meant for the available list, and the
      // booked list reloads in response.
      store.dispatch({ type: T.LOADED, data: { originalMissions: [], missionBooked: 3 } } as never);
    });
    await waitFor(() => expect(kinds(sent)).toEqual([T.BOOKED_LOAD_IN_PROGRESS, T.BOOKED_LOAD_IN_PROGRESS]));
  });
});

describe('BookedList paging', () => {
  const page = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ missionReference: `B${i}`, startDate: '2026-03-14T10:00:00Z', missionStatusBadge: 'BOOKED' }));
  const urlOf = (action: any) => {
    const agent = { post: jest.fn() };
    action.request(agent);
    return String(agent.post.mock.calls[0][0]);
  };

  it('a full page asks for the next 20; the next reload asks for 40', async () => {
    // The state starts with exactly 20 missions, a full page, which is the condition for asking
    // for another.
    const { sent, UNSAFE_getByType } = renderList(() => <BookedList onItemPress={onItemPress} />, {
      mission: { bookedData: { originalMissions: page(20) } as never },
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    const list = UNSAFE_getByType(RecyclingList);
    await act(async () => {
      // No real scrolling happens here, so the end of the list is reported by hand; the short wait
      // lets the resulting action be recorded.
      list.props.onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(sent[1].type).toBe(T.BOOKED_LOAD_IN_PROGRESS);
    expect(urlOf(sent[1].action)).toContain('size=20&page=1');
    await act(async () => {
      list.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // After the second page was requested, a refresh fetches both pages in one call of 40 from
    // page 0, so the rows already reached are not lost.
    expect(urlOf(sent[2].action)).toContain('size=40&page=0');
  });

  it('a short last page asks for nothing more', async () => {
    const { sent, UNSAFE_getByType } = renderList(() => <BookedList onItemPress={onItemPress} />, {
      mission: { bookedData: { originalMissions: page(15) } as never },
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {
      UNSAFE_getByType(RecyclingList).props.onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Fifteen missions are less than a page, so the single recorded action is still the initial
    // load.
    expect(sent).toHaveLength(1);
  });
});

describe('ListItem', () => {
  const mission = {
    missionReference: 'M1',
    accountCommunicationName: 'Client',
    startDate: '2026-03-14T23:30:00Z',
    startHour: '23:30',
    endHour: '23:59',
    meetingSet: [{ from: { zipCode: '75001', city: 'Paris' }, to: { zipCode: '69001', city: 'Lyon' } }],
    travelInfo: { distanceInKmVC: 12.5, distanceInKmVR: 3 },
    driverSalary: 45,
    currency: '€',
  };
  // Returns a component rather than an element, because that is what renderList takes; the given
  // props override those of the sample mission.
  const Row = (props: Record<string, unknown>) => () => <ListItem {...mission} testId="mission_M1" {...props} />;

  it('draws the day written by the back end, the places, the distance and the price', async () => {
    renderList(Row({ missionStatusBadge: 'NEW_MISSION', overlappingMissionReferenceList: ['X'] }));
    expect(await screen.findByTestId('rowDate')).toHaveTextContent('14/03/2026');
    // One leg gives two place lines, its departure and its arrival.
    expect(screen.getAllByTestId('rowPlace')).toHaveLength(2);
    expect(screen.getByTestId('rowDistance')).toHaveTextContent('15.5 km');
    expect(screen.getByTestId('rowPrice')).toHaveTextContent('45 €');
    expect(screen.getByTestId('badgeNew')).toBeTruthy();
    expect(screen.getByTestId('overlapLabel')).toBeTruthy();
  });

  it('an ongoing mission draws nothing, unless the booked list asks for it', async () => {
    renderList(Row({ missionStatusEnum: 'ONGOING' }));
    // Pending effects are flushed first, so the row is missing because it draws nothing and not
    // because rendering had yet to finish.
    await act(async () => undefined);
    expect(screen.queryByTestId('mission_M1')).toBeNull();
  });

  it('only the ongoing card of the booked list makes its pulse, once however often it is drawn', async () => {
    const { Animated } = jest.requireActual('react-native');
    // Calls to interpolate stand for pulses being made: none for a plain card, and one for the
    // ongoing card over three draws.
    const made = jest.spyOn(Animated.Value.prototype, 'interpolate');
    let redraw: (n: number) => void = () => undefined;
    const Redrawn = (props: Record<string, unknown>) =>
      function Redrawn() {
        const [n, setN] = React.useState(0);
        redraw = setN;
        // The salary changes with each redraw, so the row receives new props; the price of 47 (45
        // + 2) proves that both redraws reached the screen.
        return <ListItem {...mission} testId="mission_M1" {...props} driverSalary={45 + n} />;
      };
    try {
      const plain = renderList(Redrawn({ missionStatusBadge: 'NEW_MISSION' }));
      await screen.findByTestId('mission_M1');
      for (const n of [1, 2]) await act(async () => redraw(n));
      expect(screen.getByTestId('rowPrice')).toHaveTextContent('47 €');
      expect(made).not.toHaveBeenCalled();
      plain.unmount();
      renderList(Redrawn({ missionStatusEnum: 'ONGOING', ignoreOngoingDisabling: true }));
      await screen.findByTestId('mission_M1');
      for (const n of [1, 2]) await act(async () => redraw(n));
      expect(screen.getByTestId('rowPrice')).toHaveTextContent('47 €');
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in the finally block keeps the spied prototype from leaking into later cases
      // when an expectation fails.
      made.mockRestore();
    }
  });

  it('the done form: earned amount, no distance, no overlap, cancelled mark', async () => {
    renderList(
      Row({
        isDoneTab: true,
        displayCancelledStatus: true,
        overlappingMissionReferenceList: ['X'],
        missionIncidentData: { totalAmount: 60 },
      }),
    );
    // The total of 60 exceeds the sample salary of 45, hence the "above" tone in the id. The
    // overlap reference is supplied on purpose, to show that the done form hides it.
    expect(await screen.findByTestId('donePrice-above')).toHaveTextContent('60 €');
    expect(screen.queryByTestId('rowDistance')).toBeNull();
    expect(screen.queryByTestId('overlapLabel')).toBeNull();
    expect(screen.getByText('Cancelled')).toBeTruthy();
  });
});
