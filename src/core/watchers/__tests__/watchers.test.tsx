/*
 * Drives both watchers of the application state: the hook is rendered and moved with setAppState,
 * while nextAppState is called directly with a remembered and a new state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { resetAppState, setAppState } from '@/platform/appState';
import { nextAppState } from '../useAppState';
import { useIsForeground } from '../useIsForeground';

describe('useIsForeground', () => {
  beforeEach(resetAppState);
  it('is true at first whatever the state, then true exactly on "active"', () => {
    setAppState('background');
    const { result } = renderHook(() => useIsForeground());
    expect(result.current).toBe(true);
    // The update is wrapped in act so that React has rendered again before the result is read.
    act(() => setAppState('inactive'));
    expect(result.current).toBe(false);
    act(() => setAppState('active'));
    expect(result.current).toBe(true);
  });
});

describe('nextAppState', () => {
  // "unknown" stays even when "active" follows, because only resting states lead there.
  it.each([
    ['inactive', 'active', 'active'],
    ['background', 'active', 'active'],
    ['active', 'inactive', 'background'],
    ['active', 'background', 'background'],
    ['inactive', 'background', 'inactive'],
    ['unknown', 'active', 'unknown'],
    ['active', 'active', 'active'],
  ])('%s then %s gives %s', (remembered, next, expected) => {
    expect(nextAppState(remembered, next)).toBe(expected);
  });
});
