/*
 * Feeds hand-built navigation states to the follower and counts how often it reports an arrival.
 * Each table row gives a state before and after one change, and whether that change must be
 * reported. Nested tab states are included so that a tab switch can be told from a change of
 * screen.
 */
import { createRouteArrival, type ArrivalState } from '../routeArrival';

const stack = (index: number, routes: ArrivalState['routes']): ArrivalState => ({ type: 'stack', index, routes });
const tabs = (index: number, names: string[]): ArrivalState => ({ type: 'tab', index, routes: names.map((key) => ({ key })) });

/**
 * `onTabs(0)` and `onTabs(2)` both reduce to "Root", since a tab level adds no key, while
 * `pushed('CheckSteps')` reduces to "CheckSteps".
 */
const onTabs = (tab: number, params = {}) => stack(0, [{ key: 'Root', state: tabs(tab, ['Missions', 'Chat', 'Invoices']), ...params }]);
const pushed = (name: string) => stack(1, [{ key: 'Root', state: tabs(0, ['Missions', 'Chat', 'Invoices']) }, { key: name }]);

describe('arrivals of the navigation', () => {
  it.each([
    ['a screen pushed', true, onTabs(0), pushed('CheckSteps')],
    ['a return to the screen below', true, pushed('PdfReader'), onTabs(0)],
    [
      'a route drawn over the screen',
      true,
      pushed('CheckSteps'),
      stack(2, [{ key: 'Root' }, { key: 'CheckSteps' }, { key: 'InputScreen' }]),
    ],
    ['another tab: its bar stays under the finger', false, onTabs(0), onTabs(2)],
    ["the same screen's parameters", false, pushed('CheckSteps'), pushed('CheckSteps')],
  ])('%s: held %p', (_what, held, before, after) => {
    const arrived = jest.fn();
    let state: ArrivalState | undefined = before;
    const onChange = createRouteArrival(() => state, arrived);
    onChange();
    // The first call always reports the starting screen, because the follower begins with an empty
    // key; clearing it leaves just the change under test.
    arrived.mockClear();
    state = after;
    onChange();
    expect(arrived).toHaveBeenCalledTimes(held ? 1 : 0);
  });

  it('a container not ready yet holds nothing', () => {
    const arrived = jest.fn();
    createRouteArrival(() => undefined, arrived)();
    expect(arrived).not.toHaveBeenCalled();
  });
});
