import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { segmentClient } from '@/core/analytics';
import { openNotification, pushHandlerCounts, resetPush, setInitialNotification } from '@/platform/push';
import { failNextSupportChatCall, recordedSupportChat, resetSupportChat } from '@/platform/supportChat';
import { Text } from '@/ui/text';
import { FORECAST_CHECK_DELAY, handleOpenedNotification, NotificationManager, notificationRoute } from '../NotificationManager';

const mockNavigation = { navigate: jest.fn() };
const mockDispatch = jest.fn((action: unknown) => action);
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
jest.mock('react-redux', () => ({ ...jest.requireActual('react-redux'), useDispatch: () => mockDispatch }));

const message = (data: Record<string, string>, title?: string) => ({ messageId: 'm', data, ...(title ? { notification: { title } } : {}) });
const dispatched = () =>
  mockDispatch.mock.calls.map(([a]) => {
    const action = a as { type?: string; types?: string[]; before?: unknown };
    return action.types?.[0] ?? (action.before ? 'local step' : action.type);
  });

let track: jest.SpyInstance;
beforeEach(() => {
  resetPush();
  resetSupportChat();
  mockNavigation.navigate.mockClear();
  mockDispatch.mockClear();
  track = jest.spyOn(segmentClient, 'track').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

describe('routing of an opened notification', () => {
  it.each([
    ['MISSION_UPDATE', 'R1', ['mission/LOAD_IN_PROGRESS'], { reference: 'R1', finished: false }],
    ['UPCOMING_MISSION', 'R1', ['mission/LOAD_IN_PROGRESS'], { reference: 'R1', finished: false }],
    ['START_GEOLOCATION', 'R1', ['mission/LOAD_IN_PROGRESS'], { reference: 'R1', finished: false }],
    ['ASSIGNMENT', 'R1', ['mission/TO_CONFIRM_LOAD_IN_PROGRESS', 'mission/LOAD_IN_PROGRESS'], { reference: 'R1', finished: false }],
    ['DOCUMENT_REJECTED', 'R1', ['mission/UPDATE_DONE_MISSION'], { reference: 'R1', finished: true }],
    ['MISSION_CANCEL', 'R1', ['mission/UPDATE_DONE_MISSION'], { reference: 'R1', finished: true }],
    ['PENALTY_ADDED', 'R1', [], { reference: 'R1', finished: true }],
    ['MISSION_UPDATE', undefined, ['mission/LOAD_IN_PROGRESS'], { reference: undefined, finished: false }],
    ['ASSIGNMENT', undefined, [], undefined],
    ['SOMETHING_NEW', undefined, [], undefined],
    // A reference that cannot be one path segment is taken as none.
    ['DOCUMENT_REJECTED', '..', [], { reference: undefined, finished: true }],
    ['MISSION_CANCEL', '.', [], { reference: undefined, finished: true }],
    ['MISSION_UPDATE', '../profile', ['mission/LOAD_IN_PROGRESS'], { reference: undefined, finished: false }],
    ['ASSIGNMENT', '..', [], undefined],
  ])('%s with reference %s: dispatches %j, opens the detail with %j', async (type, ref, actions, detail) => {
    await handleOpenedNotification(message({ type, ...(ref ? { missionRef: ref } : {}) }), mockNavigation, mockDispatch);
    expect(dispatched()).toEqual(actions);
    if (detail) expect(mockNavigation.navigate).toHaveBeenCalledWith('MissionDetail', detail);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('the table reads like the routing rules', () => {
    expect(notificationRoute(message({ type: 'ZENDESK', ticketId: '7' }))).toEqual({ kind: 'chatTicket', ticketId: '7' });
    expect(notificationRoute(message({ type: 'APPROVAL_REMINDER', missionRef: 'R1' }))).toEqual({ kind: 'invoices' });
    expect(notificationRoute(message({ type: 'FORECAST', missionRef: 'R1' }))).toEqual({ kind: 'forecast' });
    expect(notificationRoute(undefined)).toEqual({ kind: 'none' });
  });

  it('APPROVAL_REMINDER opens the invoices', async () => {
    await handleOpenedNotification(message({ type: 'APPROVAL_REMINDER' }), mockNavigation, mockDispatch);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Invoices');
  });

  it(`FORECAST checks the forecast as a push ${FORECAST_CHECK_DELAY} ms after the tap`, async () => {
    jest.useFakeTimers();
    try {
      await handleOpenedNotification(message({ type: 'FORECAST' }), mockNavigation, mockDispatch);
      jest.advanceTimersByTime(FORECAST_CHECK_DELAY - 1);
      expect(mockDispatch).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(mockDispatch).toHaveBeenCalledTimes(1);
      expect(typeof (mockDispatch.mock.calls[0][0] as { before?: unknown }).before).toBe('function');
    } finally {
      jest.useRealTimers();
    }
  });

  it('ZENDESK only opens the ticket, counted as "notification" then "chat"; a failed opening is not counted', async () => {
    await handleOpenedNotification(message({ type: 'ZENDESK', ticketId: '42' }, 'New reply'), mockNavigation, mockDispatch);
    expect(recordedSupportChat).toEqual([{ operation: 'openTicket', args: ['42'] }]);
    expect(track.mock.calls.map(([name, props]) => [name, props])).toEqual([
      ['notification', { title: 'New reply' }],
      ['chat', undefined],
    ]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    track.mockClear();
    failNextSupportChatCall('openTicket', 'no view');
    await handleOpenedNotification(message({ type: 'ZENDESK', ticketId: '42' }), mockNavigation, mockDispatch);
    expect(track.mock.calls.map(([name]) => name)).toEqual(['notification']);
  });

  it('a notification without title is counted with an empty title', async () => {
    await handleOpenedNotification(message({ type: 'SOMETHING' }), mockNavigation, mockDispatch);
    expect(track).toHaveBeenCalledWith('notification', { title: '' });
  });
});

describe('NotificationManager', () => {
  it('draws its children, routes the notification that started the application and those that bring it forward, until it goes', async () => {
    setInitialNotification(message({ type: 'PENALTY_ADDED', missionRef: 'R7' }));
    const view = render(
      <NotificationManager>
        <Text>missions</Text>
      </NotificationManager>,
    );
    expect(screen.getByText('missions')).toBeTruthy();
    await act(async () => undefined);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MissionDetail', { reference: 'R7', finished: true });

    await act(() => openNotification(message({ type: 'APPROVAL_REMINDER' })));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Invoices');
    expect(pushHandlerCounts().opened).toBe(1);
    view.unmount();
    expect(pushHandlerCounts().opened).toBe(0);
    await openNotification(message({ type: 'APPROVAL_REMINDER' }));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
  });
});
