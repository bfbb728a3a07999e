/*
 * Runs the confirmation countdown against a fake clock and a simulated app state, so hours and
 * background pauses cost no real time. Deadlines are computed from the pinned clock, and the
 * displayed text is compared with exact strings. The first case covers ticking, pausing and
 * resuming; the second covers reaching zero and the delayed reload, which is seen through the
 * actions the harness records.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { parisWallClockIso } from '@/core/dates/parisClock';
import { resetAppState, setAppState } from '@/platform/appState';
import * as T from '@/missions/data/missionActionTypes';
import { ConfirmTimer } from '../ConfirmTimer';
import { renderList } from '../testing/listsHarness';

/** A deadline `ms` after now on the Paris wall clock, written the back end's way. */
const deadlineIn = (ms: number) => `${parisWallClockIso(new Date(Date.now() + ms)).slice(0, 19)}Z`;

// Paris is one hour ahead of UTC on this date, so a deadline 2 s away is written
// 2026-03-10T11:00:02Z: Paris digits with a Z. A deadline 100 hours ahead still falls before
// summer time starts.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') }));
afterEach(() => {
  jest.useRealTimers();
  resetAppState();
});

const text = () => screen.getByTestId('confirmTimerText').props.children;

describe('ConfirmTimer', () => {
  it('counts down each second, stops in the background, and reads the clock again on return', async () => {
    // One hundred hours shows that the hours part grows past two digits and is not split into
    // days.
    const end = deadlineIn(100 * 3600_000 + 5_000);
    renderList(() => <ConfirmTimer endDateTimeToAcceptAssignment={end} />);
    // Advancing by zero lets effects and promises settle without moving the clock, so the first
    // text still shows the full time left.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(text()).toBe('100:00:05');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(text()).toBe('100:00:04');

    act(() => setAppState('background'));
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(text()).toBe('100:00:04');

    act(() => setAppState('active'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // One second was counted in the foreground and three passed in the background: 5 - 1 - 3
    // leaves 1. A timer that merely resumed its own count would still show 4 here.
    expect(text()).toBe('100:00:01');
  });

  it('at the deadline shows 00:00 and reloads the missions to confirm 10 s later', async () => {
    const end = deadlineIn(2_000);
    const { sent } = renderList(() => <ConfirmTimer endDateTimeToAcceptAssignment={end} />);
    await act(async () => jest.advanceTimersByTimeAsync(2_000));
    expect(text()).toBe('00:00');
    await act(async () => jest.advanceTimersByTimeAsync(9_000));
    // Nine seconds after the deadline nothing has been sent; the tenth second below triggers
    // exactly one reload.
    expect(sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(sent.map((s) => s.type)).toEqual([T.TO_CONFIRM_LOAD_IN_PROGRESS]);
  });
});
