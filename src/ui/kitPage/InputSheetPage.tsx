/*
 * Opens the input sheet from a page of buttons and prints what the sheet hands back. Each button
 * builds the sheet's params with one of three builders and sends them through navigate to the
 * INPUT_SCREEN route, with a callback among the params. That callback writes the value as JSON
 * into the opener's state. The opener stays mounted under the transparent modal, so the result is
 * there to read once the sheet closes.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileScreens } from '@/core/constants';
import { toastConfig } from '@/core/toast';
import { ToastHost } from '@/platform/toast';
import { Button } from '../buttons';
import { InputScreen, OptionTypes, type InputScreenParams, type InputScreenValues } from '../inputSheet';
import { navigate, navigationRef } from '../navigation';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';

/**
 * Made once at module level: a navigator created inside the component would be a new type on each
 * render, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

/** A sheet with one row of every kind a driver fills in. */
function everyKindSheet(onSave: (values: InputScreenValues) => void): InputScreenParams {
  // Only the save callback varies; the rows are fixed. The month of the birth date counts from
  // zero, so 4 is May and the value is 17 May 1990 at noon local time. Noon keeps the day the same
  // when JSON writes the date in UTC, as long as the local offset is under twelve hours; midnight
  // in Paris would print as the 16th.
  return {
    title: 'Every field',
    onSave,
    options: [
      { key: 'iban', type: OptionTypes.INPUT, label: 'IBAN', placeholder: 'FR76 …', required: true, errorMessage: 'Required' },
      { key: 'phoneNumber', type: OptionTypes.PHONE, label: 'Phone number', value: '+33-612345678' },
      {
        key: 'mainActivity',
        type: OptionTypes.PICKER,
        value: 'FREELANCE',
        data: [
          { label: 'Freelance', value: 'FREELANCE', testID: 'activity-freelance' },
          { label: 'Employee', value: 'EMPLOYEE', testID: 'activity-employee' },
          { label: 'Student', value: 'STUDENT', testID: 'activity-student' },
        ],
      },
      { key: 'birthDate', type: OptionTypes.DATE, value: new Date(1990, 4, 17, 12, 0, 0) },
      { key: 'address', type: OptionTypes.ADDRESS, label: 'Address', placeholder: 'Search an address', testID: 'addressInput' },
      {
        key: 'explanation',
        type: OptionTypes.TEXT,
        label: 'Why we ask',
        description: 'These details appear on your invoices.',
        value: 'text row',
      },
      { key: 'menu', type: OptionTypes.SELECT, title: 'A menu row', icon: 'CLOCK_ICON', value: 'select row', onPress: () => undefined },
    ],
  };
}

/** A sheet that offers the document chooser. */
function documentSheet(onChange: (document: unknown) => void): InputScreenParams {
  // The chosen document comes back through the row's own onChange, as this sheet passes no onSave.
  return { title: 'Document', options: [{ key: 'receipt', type: OptionTypes.FILE, onChange, folderName: 'KIT', documentType: 'RECEIPT' }] };
}

/** A menu of select rows with their icons, and the same rows as a choice with a submit. */
function menuSheet(choose: (payload: unknown) => void, selectable: boolean): InputScreenParams {
  // Both forms of the menu share these rows. The key identifies the option and the payload is what
  // the opener receives, so a title can be reworded without changing the result.
  const rows = [
    { key: 'report_delay', title: 'Report a delay', icon: 'CLOCK_ICON', payload: 'LATE' },
    { key: 'report_problem', title: 'I have a problem', icon: 'I_HAVE_PROBLEM_ICON', payload: 'PROBLEM' },
    { key: 'view_details', title: 'View the mission details', icon: 'EYE_OPENED_PURPLE_ICON', payload: 'DETAILS' },
  ];
  // One flag switches the whole sheet. With selectable false it has the title "Menu", icons, a
  // cancel button and a close button; with true it has none of these and the rows become a choice.
  // The payload travels both as onPressPayload and inside onPress.
  return {
    title: selectable ? undefined : 'Menu',
    showSeparatorLine: true,
    selectable,
    isCancelButton: !selectable,
    showCloseButton: !selectable,
    options: rows.map(({ key, title, icon, payload }) => ({
      key,
      type: OptionTypes.SELECT,
      title,
      icon: selectable ? undefined : icon,
      onPressPayload: payload,
      // The closure ignores its arguments and hands over the row's own payload, so "Report a
      // delay" gives LATE whatever the sheet passes to onPress.
      onPress: () => choose(payload),
    })),
  };
}

/** What the last sheet handed back, shown as text for a person (and a browser test) to read. */
function Opener() {
  // Empty until a sheet first reports; each later report replaces the one before.
  const [received, setReceived] = useState('');
  // Everything goes through JSON, which shapes what is read on the page: a string keeps its
  // quotes, so LATE shows as "LATE", a Date becomes an ISO string in UTC, and object keys whose
  // value is undefined disappear.
  const show = (value: unknown) => setReceived(JSON.stringify(value));
  // The params built here hold functions, so the navigation state cannot be saved as JSON and
  // restored while a sheet is open. The same sheet route serves all four buttons; only the params
  // differ.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Input sheet</Text>
      <Button
        title="Every field kind"
        testID="openEveryKind"
        color={Brand.white}
        style={styles.button}
        onPress={() => navigate(profileScreens.INPUT_SCREEN, everyKindSheet(show))}
      />
      <Button
        title="Document chooser"
        testID="openDocument"
        color={Brand.white}
        style={styles.button}
        onPress={() => navigate(profileScreens.INPUT_SCREEN, documentSheet(show))}
      />
      <Button
        title="Menu"
        testID="openMenu"
        color={Brand.white}
        style={styles.button}
        onPress={() => navigate(profileScreens.INPUT_SCREEN, menuSheet(show, false))}
      />
      <Button
        title="Choice"
        testID="openChoice"
        color={Brand.white}
        style={styles.button}
        onPress={() => navigate(profileScreens.INPUT_SCREEN, menuSheet(show, true))}
      />
      <View style={styles.result}>
        <Text style={styles.label}>Received</Text>
        <Text testID="inputSheetResult" selectable style={styles.json}>
          {received}
        </Text>
      </View>
    </ScrollView>
  );
}

/** The input sheet on a page of its own (non-production builds only). */
export function InputSheetPage() {
  // The ref given to the container comes from the same module as the navigate function the opener
  // calls. The transparent modal keeps the opener visible behind the sheet, and the toast host
  // sits beside the container so that it belongs to no single screen.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="InputSheetOpener">
          <Stack.Screen name="InputSheetOpener" component={Opener} options={{ headerShown: false }} />
          <Stack.Screen
            name={profileScreens.INPUT_SCREEN}
            component={InputScreen as React.ComponentType<any>}
            options={{ presentation: 'transparentModal', animation: 'fade', headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost config={toastConfig} />
    </SafeAreaProvider>
  );
}

/**
 * With flexGrow the page fills the window when its content is short, so the white reaches the
 * bottom, yet longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: Brand.white, flexGrow: 1 },
  title: { ...Fonts.title18Bold, color: Brand.purple900 },
  button: { backgroundColor: Brand.purple900 },
  result: { marginTop: 12, gap: 4 },
  label: { ...Fonts.body14Medium, color: Brand.grey600 },
  json: { ...Fonts.text12Regular, color: Brand.grey900 },
});
