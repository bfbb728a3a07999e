/**
 * Non-production page (`?sheets`) that opens the modal card, the confirmation
 * sheet, the permission sheet, the web view and the PDF reader over a plain
 * screen, with the application's store, for a person or a browser test to look at.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store, type RootState } from '../../src/app/store';
import { Config } from '../../src/core/config/buildConfig';
import { rootScreens } from '../../src/core/constants';
import { Button } from '../../src/ui/buttons';
import { Loader } from '../../src/ui/loader';
import { ModalBottomSheetScreen, ModalScreen, permissionErrorModal } from '../../src/ui/modals';
import { goBack, navigate, navigationRef, showModal, type AppRoutes } from '../../src/ui/navigation';
import { PdfReader } from '../../src/ui/pdf';
import { Text } from '../../src/ui/text';
import { WebViewScreen } from '../../src/ui/webView';

// The application's routes, over the page's own menu.
const Stack = createNativeStackNavigator<AppRoutes & { Sheets: undefined }>();

/**
 * Built once as the module loads; samplePdf can be called above its definition because function
 * declarations are hoisted. btoa accepts only characters up to code 255, so text added to the
 * sample must stay within that range, and within ASCII for the byte offsets to hold.
 */
const SAMPLE_PDF = 'data:application/pdf;base64,' + btoa(samplePdf());

// A two-page PDF written by hand, so the reader has something to page through without the back end.
function samplePdf(): string {
  // The entry at index i is written as object i + 1, and references such as "4 0 R" count on that,
  // so inserting or moving an entry means renumbering them. The two null entries are the pages'
  // content streams, objects 4 and 6, whose bodies need a computed length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 420] /Contents 4 0 R /Resources << /Font << /F1 7 0 R >> >> >>',
    null,
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 420] /Contents 6 0 R /Resources << /Font << /F1 7 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Keyed by array index, not by object number: key 3 fills object 4, the contents of the first
  // page. Each stream draws its text in 24-point type at 40, 360, measured from the lower left
  // corner of the 300 by 420 page.
  const streams: Record<number, string> = { 3: 'BT /F1 24 Tf 40 360 Td (Page one) Tj ET', 5: 'BT /F1 24 Tf 40 360 Td (Page two) Tj ET' };
  // String length stands in for byte position from here on, which is right because every character
  // is ASCII. The header takes 9 characters, so the first object starts at offset 9.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so that it points at the object's own "1 0 obj" line.
    offsets.push(out.length);
    // The length covers the stream's text alone, not the line breaks around it: 39 for "Page one".
    const content = body ?? `<< /Length ${streams[index].length} >>\nstream\n${streams[index]}\nendstream`;
    out += `${index + 1} 0 obj\n${content}\nendobj\n`;
  });
  // Taken before the table is appended, as the file's end must name the position where the word
  // "xref" begins.
  const xref = out.length;
  // Seven objects plus the obligatory free entry 0 make a table of 8. The format wants entries of
  // exactly 20 bytes, so the space before each line break must stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Offset 9 becomes "0000000009"; the order of the offsets is the order of the object numbers.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // A reader starts from the end: startxref leads to the table, and Root names object 1, the
  // catalog, from which the pages are found.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF`;
  return out;
}

/**
 * Each button opens one piece of the interface over this screen. The language line follows the
 * store, so a change to the signed-in user's language shows here when the web view is closed.
 */
function Menu() {
  const [loading, setLoading] = useState(false);
  // Without a user, or without a language on it, this is an empty string, which the screen prints
  // as "none".
  const language = useSelector((state: RootState) => (state.auth.user as { language?: string } | undefined)?.language ?? '');
  // Each entry is spread onto a Button, so its members must be props the button takes. The testID
  // also serves as the React key and must be unique.
  const entries: { title: string; testID: string; onPress: () => void }[] = [
    {
      title: 'Modal card',
      testID: 'openModal',
      // The Update button only closes the card by going back; nothing is updated.
      onPress: () =>
        showModal({
          title: 'New version available',
          text: 'Please update the application to keep receiving missions.',
          closeButton: true,
          closeOnClickOut: true,
          buttons: [{ text: 'Update', onPress: () => goBack() }],
        }),
    },
    {
      title: 'Confirmation sheet',
      testID: 'openSheet',
      // Both buttons just close the sheet, so no mission is booked from here.
      onPress: () =>
        navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, {
          title: 'Book this mission?',
          description: 'You commit to carrying it out on the agreed day.',
          buttons: [
            { title: 'Cancel', onPress: () => goBack(), borderColor: '#3F021F', testID: 'sheetCancel' },
            { title: 'Book', onPress: () => goBack(), style: { backgroundColor: '#3F021F' }, color: '#fff', testID: 'sheetBook' },
          ],
        }),
    },
    { title: 'Permission sheet', testID: 'openPermission', onPress: () => permissionErrorModal('location') },
    {
      title: 'Operator page',
      testID: 'openWebView',
      // A browser test may point it at another page through `__openWebView`.
      onPress: () =>
        navigate(rootScreens.WEB_VIEW_SCREEN, {
          uri: (globalThis as { __openWebView?: string }).__openWebView ?? `${Config.WEB_VIEW_URL ?? '/web'}/signup`,
          webViewTitle: 'Sign up',
        }),
    },
    {
      title: 'PDF reader',
      testID: 'openPdf',
      // The whole document travels in the route's parameters as a data address, so opening the
      // reader needs no request.
      onPress: () => navigate(rootScreens.PDF_READER, { source: { uri: SAMPLE_PDF }, document: { displayName: 'Sample' } }),
    },
    {
      title: 'Loader (2 s)',
      testID: 'showLoader',
      // The loader takes itself away after two seconds, as there is no real work whose end could
      // do it.
      onPress: () => {
        setLoading(true);
        setTimeout(() => setLoading(false), 2000);
      },
    },
  ];
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.menu}>
        <Text testID="profileLanguage">language: {language || 'none'}</Text>
        {entries.map((entry) => (
          <Button key={entry.testID} {...entry} style={styles.button} />
        ))}
      </ScrollView>
      <Loader isLoading={loading} />
    </View>
  );
}

const MenuScreen = (_props: NativeStackScreenProps<ParamListBase>) => <Menu />;

/**
 * Unlike the pages that wait at a persistence gate, this one draws at once with whatever the store
 * holds. The gesture root wraps the navigator so that gestures work in every screen and sheet. The
 * card and the sheet are transparent modals, which leaves the menu visible behind them.
 */
export default function SheetsPage() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Sheets" component={MenuScreen} />
              <Stack.Screen name={rootScreens.WEB_VIEW_SCREEN} component={WebViewScreen} />
              <Stack.Screen name={rootScreens.PDF_READER} component={PdfReader} />
              <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false, animation: 'fade' }}>
                <Stack.Screen name={rootScreens.MODAL_SCREEN} component={ModalScreen} />
                <Stack.Screen name={rootScreens.MODAL_BOTTOM_SHEET_SCREEN} component={ModalBottomSheetScreen} />
              </Stack.Group>
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * `fill` is used for the gesture root and for the menu; its flex passes the full height of the
 * page down to the navigator.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  menu: { padding: 16, gap: 8 },
  button: { backgroundColor: '#EEEEEF' },
});
