/*
 * Starts the request for the financial data when the navigator mounts and lays out three top tabs
 * under a custom tab bar. Pending and Validated share one list screen and differ by the type in
 * their initial params, while Paid has a screen of its own. The tabs receive no data from here:
 * the request goes through the store's dispatch.
 */
import React, { useEffect } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useAppDispatch } from '@/core/store/appState';
import { invoiceScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { InvoiceTabBar } from '../components/InvoiceTabBar';
import { getFinancial } from '../financialRequests';
import { InvoiceListScreen } from './InvoiceListScreen';
import { InvoicePaidListScreen } from './InvoicePaidListScreen';
import { ignoreFailure } from '../ignoreFailure';

/**
 * Created once at module level, because a navigator built inside the component would be a new
 * component type on each render and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator();

/** The invoices tab: Pending, Validated and Paid, loaded once when first shown. */
export function InvoiceTabNavigator() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // The dependency is the store's dispatch, which keeps its identity, so re-renders and tab
  // changes do not send the request again.
  useEffect(() => {
    ignoreFailure(dispatch(getFinancial()));
  }, [dispatch]);
  // A missing or empty translation becomes an empty string, so the title option is a string in
  // each case.
  const title = (text: string) => text || '';
  return (
    <Tabs.Navigator initialRouteName={invoiceScreens.PENDING_INVOICES} tabBar={(props) => <InvoiceTabBar {...props} />}>
      <Tabs.Screen
        name={invoiceScreens.PENDING_INVOICES}
        component={InvoiceListScreen as never}
        initialParams={{ type: 'pending', testID: 'SumInProgress' }}
        options={{ title: title(t('invoices.type.pending')) }}
      />
      <Tabs.Screen
        name={invoiceScreens.VALIDATED_INVOICES}
        component={InvoiceListScreen as never}
        initialParams={{ type: 'validated', testID: 'validatedSum' }}
        options={{ title: title(t('invoices.type.validated')) }}
      />
      <Tabs.Screen
        name={invoiceScreens.PAID_INVOICES}
        component={InvoicePaidListScreen}
        initialParams={{ type: 'paid', testID: 'PaidSum' }}
        options={{ title: title(t('invoices.type.paid')) }}
      />
    </Tabs.Navigator>
  );
}
