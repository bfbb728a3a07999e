/*
 * Mounts the finished-missions list with a real store and navigator and lets its requests run to a
 * test server that answers per month. Each case gives a table of months and answers, then checks
 * which months were requested, in order, and which missions ended up in the list. The table is
 * keyed by the start of the month window, the same value the list sends in its date filter. The
 * server belongs to the case that is running and is closed after it.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { missionTestStore, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { RecyclingList } from '@/ui/listView';
import { DoneList } from '../DoneList';
import { currentMonthWindow, previousMonthWindow } from '../listRules';

const Stack = createNativeStackNavigator();
const Done = () => <DoneList onItemPress={() => undefined} />;

let app: MissionTestStore;
afterEach(() => app.server.close());

const finished = (reference: string, startDate: string) => ({
  missionReference: reference,
  startDate,
  missionStatusEnum: 'FINISHED',
  price: 100,
});

function show() {
  return render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Done" component={Done} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Reads back the month starts in the order the server received them, so the assertion covers both
 * the number of steps and their direction.
 */
const monthsAsked = () =>
  app.server.received
    .filter((r) => r.path.startsWith('/mission/done'))
    .map((r) => r.body.filteredDateFields.finishedMission.start as string);

describe('DoneList walk, through the request pipeline', () => {
  // The windows derive from today's date, because the list starts from the current month; fixed
  // months would not match its requests.
  const now = currentMonthWindow();
  const before = previousMonthWindow(now);
  const twoBefore = previousMonthWindow(before);
  // Keeps the year and month of the window and sets day 10: a start of 2026-03-01T00:00:00Z gives
  // 2026-03-10T09:00:00Z.
  const day = (window: { start: string }) => `${window.start.slice(0, 8)}10T09:00:00Z`;

  // In the first case neither the empty month (page 0 of 2) nor the two missions on page 1 of 2
  // end the walk, so a third month is requested. That one has no entry in the table and gets the
  // default answer, which ends it.
  it.each([
    [
      'an empty month steps back to the month before, whose missions show',
      {
        [now.start]: { content: [], currentPage: 0, totalPages: 2 },
        [before.start]: { content: [finished('D1', day(before)), finished('D2', day(before))], currentPage: 1, totalPages: 2 },
      },
      [now.start, before.start, twoBefore.start],
      ['D1', 'D2'],
    ],
    [
      'four missions in the current month end the walk at once',
      { [now.start]: { content: ['A', 'B', 'C', 'D'].map((r) => finished(r, day(now))), currentPage: 0, totalPages: 3 } },
      [now.start],
      ['A', 'B', 'C', 'D'],
    ],
    [
      'the last page ends the walk even when short',
      { [now.start]: { content: [finished('L1', day(now))], currentPage: 1, totalPages: 1 } },
      [now.start],
      ['L1'],
    ],
    [
      'a failed month ends the walk and keeps what the earlier months gave',
      { [now.start]: { content: [finished('K1', day(now))], currentPage: 0, totalPages: 4 }, [before.start]: 'fail' },
      [now.start, before.start],
      ['K1'],
    ],
  ] as const)(
    '%s',
    async (_case, months, asked, shown) => {
      app = await missionTestStore();
      app.server.onRequest = (request) => {
        if (!request.path.startsWith('/mission/done')) return undefined;
        const answer = (months as Record<string, unknown>)[request.body.filteredDateFields.finishedMission.start];
        if (answer === 'fail') return { status: 500, body: {} };
        // A month without an entry is answered as page 9 of 9. Equal page numbers mean the last
        // page, so the walk stops there instead of going on through older months.
        return { status: 200, body: answer ?? { content: [], currentPage: 9, totalPages: 9 } };
      };
      const view = show();
      // The walk has ended once the refresh indicator is gone.
      await waitFor(() => expect(view.UNSAFE_getByType(RecyclingList).props.refreshing).toBe(false), { timeout: 8000 });
      expect(monthsAsked()).toEqual(asked);
      const rows = view.UNSAFE_getByType(RecyclingList).props.data as unknown[];
      // The list data mixes day headers, which are strings, with missions; the headers are dropped
      // so that only the references are compared.
      expect(rows.filter((row) => typeof row !== 'string').map((row) => (row as { missionReference: string }).missionReference)).toEqual(
        shown,
      );
    },
    15000,
  );
});
