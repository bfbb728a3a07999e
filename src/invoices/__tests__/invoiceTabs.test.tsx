/*
 * Draws the invoice tabs inside a native stack, over a test store with a scripted server, and
 * checks what reaches the screen, the server and the analytics client. Each test hands drawTabs
 * the body that GET /financial will answer, then waits for content drawn from it. Events collect
 * in the module-level tracked list, which drawTabs empties before drawing, and the store it opens
 * is closed after each test.
 */
import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AnalyticsProvider, type AnalyticsClient } from '@/platform/analytics';
import { invoiceTestStore, settle, type InvoiceTestStore } from '../__fixtures__/invoiceTestStore';
import { InvoiceTabNavigator } from '../screens/InvoiceTabNavigator';

let app: InvoiceTestStore;
afterEach(() => app.close());

/**
 * Gives a [reference, mission] pair, so a mapped list of references goes straight into
 * Object.fromEntries and becomes the object keyed by reference that a summary carries.
 */
const pending = (ref: string) => [
  ref,
  { missionReference: ref, validated: true, billmoraList: [{ salaryType: 'salary', amountWithVAT: 10 }] },
];

const tracked: [string, Record<string, unknown> | undefined][] = [];
const analytics: AnalyticsClient = {
  identify: () => undefined,
  track: (event, properties) => void tracked.push([event, properties]),
  flush: async () => undefined,
  reset: () => undefined,
  pending: () => [],
};

// The tabs under a stack, as in the application: a screen can open over them and close.
const Stack = createNativeStackNavigator();
const stack = createNavigationContainerRef<Record<string, undefined>>();
const Over = () => <View testID="over" />;

/**
 * The answer is scripted before render because drawing the tabs sets off the load. Nothing here
 * waits for that load to end, so each caller waits for the content it needs, and can also observe
 * the tabs while they are still empty.
 */
async function drawTabs(summary: object) {
  tracked.length = 0;
  app = await invoiceTestStore();
  app.server.script('GET /financial', { body: summary });
  render(
    <AnalyticsProvider client={analytics}>
      <Provider store={app.store}>
        <NavigationContainer ref={stack}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={InvoiceTabNavigator} />
            <Stack.Screen name="Over" component={Over} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </AnalyticsProvider>,
  );
}

describe('the invoice tab bar', () => {
  it('shows counts and totals as the last summary gives them, loading it once', async () => {
    await drawTabs({
      notPaidMissions: Object.fromEntries(['R1', 'R2', 'R3'].map(pending)),
      totalAmountNotApproved: 250.5,
      totalAmountApprovedNotInvoiced: 99.999,
      totalMissionPaid: 4,
    });
    await waitFor(() => expect(screen.getByTestId('SumInProgress')).toHaveTextContent('250.5€'));
    expect(screen.getAllByText('Pending(3)')).toHaveLength(2);
    // 99.999 rounds to 100.00 at two decimals and then loses its trailing zeros.
    expect(screen.getByTestId('validatedSum')).toHaveTextContent('100€');
    expect(screen.getAllByText('Validated(0)')).toHaveLength(2);
    expect(screen.getAllByText('Paid(4)')).toHaveLength(2);
    expect(screen.getByTestId('PaidSum')).toHaveTextContent('0€');
    // A count taken right after the first draw could miss a late repeat of the request, so the
    // test waits a while before reading the calls.
    await settle(80);
    expect(app.calls().filter((c) => c === 'GET /financial')).toHaveLength(1);
  });

  it('marks a tab that gained missions, never the paid one', async () => {
    await drawTabs({ notPaidMissions: Object.fromEntries(['R1'].map(pending)) });
    // Each tab draws its lines twice: white under the highlight, black over the bar.
    await waitFor(() => expect(screen.getAllByText('Pending(1)')).toHaveLength(2));
    expect(screen.getByTestId('pendingUnreadDot')).toBeTruthy();
    expect(screen.queryByTestId('paidUnreadDot')).toBeNull();
  });
});

describe('the pending list', () => {
  it('reports at each focus the tab as it is then, not as it was first drawn', async () => {
    // Drawn before the summary arrives, as after a fresh sign-in.
    await drawTabs({ notPaidMissions: Object.fromEntries(['R1', 'R2', 'R3'].map(pending)), totalAmountNotApproved: 30 });
    // A function rather than a stored list, because tracked grows during the test and each check
    // needs the views reported up to that moment.
    const views = () =>
      tracked.filter(([event]) => event === 'pendingInvoiceTabView').map(([, properties]) => properties?.params as Record<string, unknown>);
    expect(views()[0]).toMatchObject({ invoiceNumber: 0, totalAmount: 0 });
    // The button stands for a loaded list. Leaving before it appears could make the second report
    // carry zeros again.
    await screen.findByTestId('validateAllButton');
    // The driver comes back to the list from a screen opened over it.
    act(() => stack.navigate('Over'));
    await screen.findByTestId('over');
    act(() => stack.goBack());
    // Two views means one for the first focus and one for the return: the arrival of the summary
    // in between adds none.
    await waitFor(() => expect(views()).toHaveLength(2));
    expect(views()[1]).toMatchObject({ invoiceNumber: 3, toValidate: 3, totalAmount: 30 });
  });

  it('validates every shown mission waiting for validation in one call and tracks each as a bulk validation', async () => {
    await drawTabs({ notPaidMissions: Object.fromEntries(['R1', 'R2', 'R3'].map(pending)) });
    const button = await screen.findByTestId('validateAllButton');
    expect(button).toHaveTextContent('Validate the 3 mission(s)');
    expect(tracked.map(([event]) => event)).toContain('pendingInvoiceTabView');
    fireEvent.press(button);
    await waitFor(() => expect(tracked.filter(([event]) => event === 'validateInvoice')).toHaveLength(3));
    // The events come after the approval, so once three are tracked the PUT is already among the
    // received requests.
    const approval = app.server.received.find((r) => r.method === 'PUT');
    expect(approval?.path).toBe('/financial/approve');
    expect(approval?.body).toEqual(['R1', 'R2', 'R3']);
    const bulk = tracked
      .filter(([event]) => event === 'validateInvoice')
      .map(([, properties]) => [properties?.missionReference, properties?.bulkValidation]);
    expect(bulk).toEqual([
      ['R1', 'YES'],
      ['R2', 'YES'],
      ['R3', 'YES'],
    ]);
  });
});
