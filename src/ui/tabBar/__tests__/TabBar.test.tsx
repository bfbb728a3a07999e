import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { Config } from '@/core/config/buildConfig';
import type { AnalyticsClient } from '@/platform/analytics';
import { AnalyticsProvider } from '@/platform/analytics';
import {
  emitSupportChatEvent,
  failNextSupportChatCall,
  recordedSupportChat,
  resetSupportChat,
  supportChatListenerCount,
} from '@/platform/supportChat';
import { recorded as toastsShown, resetToasts } from '@/platform/toast';
import { recorded as urlsOpened, refuseUrls, resetUrlOpener } from '@/platform/urlOpener';
import { Brand } from '@/ui/theme';
import { TabBar, type TabBarProps } from '../TabBar';
import { TabItem } from '../TabItem';

const TOKEN = 'eyJhbGciOi.payload.sig';

function makeStore({ chatReady = false, unread = { paid: 0, pending: 0, validated: 0 } } = {}) {
  const state = {
    auth: { token: TOKEN, user: { country: { name: 'France' } } },
    invoices: { unreadInvoices: unread },
    chat: { initialized: chatReady },
  };
  return createStore(() => state);
}

function drawBar(props: Partial<TabBarProps> = {}, store = makeStore()) {
  const tracked: [string, unknown][] = [];
  const analytics = { track: (event: string, properties?: unknown) => void tracked.push([event, properties]) } as AnalyticsClient;
  const navigation = { navigate: jest.fn() };
  const routes = props.shouldShowInvoiceTab ? [{ name: 'ListScreen' }, { name: 'Invoices' }] : [{ name: 'ListScreen' }];
  const view = render(
    <Provider store={store}>
      <AnalyticsProvider client={analytics}>
        <TabBar state={{ routes, index: 0 }} navigation={navigation} {...props} />
      </AnalyticsProvider>
    </Provider>,
  );
  return { ...view, tracked, navigation };
}

beforeEach(() => {
  resetSupportChat();
  resetUrlOpener();
  resetToasts();
});

describe('TabBar', () => {
  it.each([
    [{}, false, ['missionsTab']],
    [{ shouldShowInvoiceTab: true }, false, ['missionsTab', 'invoiceTab']],
    [{ shouldShowCarSharingTab: true, shouldShowInvoiceTab: true }, true, ['missionsTab', 'carSharingTab', 'chatTab', 'invoiceTab']],
  ])('shows the items for %p with the chat ready %p', (props, chatReady, ids) => {
    drawBar(props, makeStore({ chatReady }));
    for (const id of ['missionsTab', 'carSharingTab', 'chatTab', 'invoiceTab']) {
      expect(Boolean(screen.queryByTestId(id))).toBe(ids.includes(id));
    }
  });

  it('switches tabs by route name', () => {
    const { navigation } = drawBar({ shouldShowInvoiceTab: true });
    fireEvent.press(screen.getByTestId('invoiceTab'));
    fireEvent.press(screen.getByTestId('missionsTab'));
    expect(navigation.navigate.mock.calls).toEqual([['Invoices'], ['ListScreen']]);
  });

  it('opens the car-sharing page with the token after tracking the country', async () => {
    const { tracked } = drawBar({ shouldShowCarSharingTab: true });
    fireEvent.press(screen.getByTestId('carSharingTab'));
    expect(tracked).toEqual([['carsharing', { driverCountry: 'France' }]]);
    await waitFor(() => expect(urlsOpened.opened).toEqual([`${Config.WEB_VIEW_URL}a/car_sharing?auth=${TOKEN}`]));
  });

  it('says nothing when the phone cannot open the car-sharing page', async () => {
    refuseUrls(() => true);
    const { tracked } = drawBar({ shouldShowCarSharingTab: true });
    fireEvent.press(screen.getByTestId('carSharingTab'));
    await waitFor(() => expect(urlsOpened.attempted).toHaveLength(1));
    expect(tracked).toHaveLength(1);
    expect(toastsShown.toasts).toEqual([]);
  });

  it('opens the conversation and tracks "chat"; a failure shows its message and tracks nothing', async () => {
    const { tracked } = drawBar({}, makeStore({ chatReady: true }));
    fireEvent.press(screen.getByTestId('chatTab'));
    await waitFor(() => expect(tracked).toEqual([['chat', undefined]]));

    failNextSupportChatCall('openConversation', 'Chat unavailable');
    fireEvent.press(screen.getByTestId('chatTab'));
    await waitFor(() => expect(toastsShown.toasts).toHaveLength(1));
    expect(toastsShown.toasts[0]).toMatchObject({ type: 'error', text1: 'Chat unavailable' });
    expect(tracked).toHaveLength(1);
    expect(recordedSupportChat.map((call) => call.operation)).toEqual(['openConversation', 'openConversation']);
  });

  it('shows the unread chat count from the events, "+9" from 10 on, and stops listening when it goes', () => {
    const { unmount } = drawBar({}, makeStore({ chatReady: true }));
    expect(screen.queryByTestId('badge')).toBeNull();
    act(() => emitSupportChatEvent('unreadMessageCountChanged', { unreadCount: 3 }));
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
    act(() => emitSupportChatEvent('unreadMessageCountChanged', { unreadCount: 12 }));
    expect(screen.getByTestId('badge')).toHaveTextContent('+9');
    act(() => emitSupportChatEvent('unreadMessageCountChanged', {}));
    expect(screen.queryByTestId('badge')).toBeNull();
    unmount();
    expect(supportChatListenerCount('unreadMessageCountChanged')).toBe(0);
  });

  it('sums the three new-invoice counts on the invoices item', () => {
    drawBar({ shouldShowInvoiceTab: true }, makeStore({ unread: { paid: 0, pending: 2, validated: 1 } }));
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
  });

  it('marks the active tab route and never the car-sharing or chat item', () => {
    drawBar(
      {
        shouldShowInvoiceTab: true,
        shouldShowCarSharingTab: true,
        state: { routes: [{ name: 'ListScreen' }, { name: 'Invoices' }], index: 1 },
      },
      makeStore({ chatReady: true }),
    );
    const selected = ['missionsTab', 'carSharingTab', 'chatTab', 'invoiceTab'].map(
      (id) => screen.getByTestId(id).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, false, false, true]);
    for (const icon of ['missions-inactive', 'carsharing-inactive', 'chat-inactive', 'invoices-active']) {
      expect(screen.getByTestId(`tabIcon-${icon}`)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('Invoices').props.style).color).toBe(Brand.purple900);
    expect(StyleSheet.flatten(screen.getByText('Missions').props.style).color).toBe(Brand.grey300);
  });

  it('an item with an unknown icon name draws no icon', () => {
    render(<TabItem icon="parking" title="parking spots" isActive={false} onPress={jest.fn()} testID="parkingTab" />);
    expect(screen.getByText('Parking Spots')).toBeTruthy();
    expect(screen.queryByTestId(/^tabIcon-/)).toBeNull();
  });
});
