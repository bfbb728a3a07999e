import type { AppScreenProps } from '../navigation';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { Config } from '@/core/config/buildConfig';
import { rootScreens } from '@/core/constants';
import { crashReporting } from '@/core/crash';
import { uploadDocument } from '@/core/slices/coreSlice';
import { useTexts } from '@/core/texts';
import { showAlert } from '@/platform/alertDialog';
import { plainHttpPagesAllowed, resolvePageAddress, WebView, type PageMessage, type WebViewHandle } from '@/platform/webView';
import { Text } from '../text';
import { Colors } from '../theme';
import { decidePageMessage, operatorPageAddress, operatorPageOrigins, originOf, purchaseConditionsAddress } from './pageMessages';
import { webViewActions } from './webViewActions';

/** Route parameters of "WebViewScreen". */
export interface WebViewScreenParams {
  /** Full address of the page (a sign-up form, a password-reset link). */
  uri?: string;
  webViewTitle?: string;
}

/** The header title: the title in upper case by the phone's rules, empty without one. */
const webViewHeaderTitle = (title: string | undefined): string => (title ?? '').toLocaleUpperCase();

/** What the screen shows for a page that did not load, or an address it does not open. */
function PageNotLoaded() {
  const { t } = useTexts();
  return (
    <View style={styles.failed} testID="webViewError">
      <Text style={styles.failedText}>{t('common.somethingWentWrong')}</Text>
    </View>
  );
}

/** The origins of the operator's pages, from the build's settings. */
const operatorOrigins = (): string[] =>
  operatorPageOrigins(Config as Record<string, string | undefined>, resolvePageAddress, plainHttpPagesAllowed);

function PageLoading() {
  return (
    <View style={styles.loading} testID="webViewLoading">
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * An operator page inside the application. Only the operator's pages open (the
 * origins of the configured page addresses, https on a phone); any other address,
 * and any navigation of the page away from them, shows the error of a page that
 * did not load. The page learns from the marker pair that it runs here; its
 * messages are acted on only when it is one of the operator's own pages.
 */
export function WebViewScreen({ navigation, route }: AppScreenProps<'WebViewScreen'>) {
  const { uri, webViewTitle } = (route.params ?? {}) as WebViewScreenParams;
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const page = useRef<WebViewHandle>(null);
  const origins = useMemo(operatorOrigins, []);
  const address = useMemo(() => operatorPageAddress(uri, origins, resolvePageAddress), [uri, origins]);
  // The address whose page did not load: a new address on the same screen loads again.
  const [failedAddress, setFailedAddress] = useState<string>();
  const failed = failedAddress !== undefined && failedAddress === address;
  const onLoadError = useCallback(() => setFailedAddress(address), [address]);

  useLayoutEffect(() => {
    const title = webViewHeaderTitle(webViewTitle);
    navigation.setOptions({
      headerTitle: () => (
        <Text style={styles.title} testID="pageName">
          {title}
        </Text>
      ),
    });
    // Set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loaded once more right after it is first shown, so the page sees the app's marker from its first script on.
  useEffect(() => {
    page.current?.reload();
  }, []);

  const openPurchaseConditions = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await (dispatch(uploadDocument() as never) as unknown as Promise<unknown>);
    } catch {
      // A failed request (server error, no network, time-out) leaves the page as it is.
      return;
    }
    const pdf = purchaseConditionsAddress(answer);
    if (pdf) navigation.navigate(rootScreens.PDF_READER, { source: { uri: pdf } });
    else showAlert('Error', "Can't open file");
  }, [dispatch, navigation]);

  const onMessage = useCallback(
    ({ data, pageUrl }: PageMessage) => {
      // The sender's address is taken as the platform reports it: only the settings may be relative.
      const decision = decidePageMessage(data, pageUrl, origins);
      switch (decision.action) {
        case 'logout':
          dispatch(webViewActions().logout() as never);
          return;
        case 'changeLanguage':
          dispatch(webViewActions().changeLanguageFromWeb(decision.language) as never);
          return;
        case 'purchaseConditions':
          void openPurchaseConditions();
          return;
        case 'ignore':
          crashReporting.addBreadcrumb({ category: 'navigation', message: `Web view: ${decision.reason}`, level: 'warning' });
      }
    },
    [dispatch, openPurchaseConditions, origins],
  );

  // A refused address: the origin alone is noted, since a reset link carries a token.
  useEffect(() => {
    if (uri && !address) {
      crashReporting.addBreadcrumb({
        category: 'navigation',
        message: `Web view: address outside the operator's pages refused (${originOf(resolvePageAddress(uri)) ?? 'no origin'})`,
        level: 'warning',
      });
    }
  }, [uri, address]);

  if (!uri) return null;
  if (!address || failed) {
    return (
      <SafeAreaView style={styles.screen} testID="webViewScreen">
        <PageNotLoaded />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.screen} testID="webViewScreen">
      <WebView
        ref={page}
        source={{ uri: address }}
        allowedOrigins={origins}
        onMessage={onMessage}
        onLoadError={onLoadError}
        renderLoading={() => <PageLoading />}
        style={[styles.page, { width }]}
        testID="webView"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,.3)' },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.red, fontWeight: 'bold', fontSize: 15 },
  failed: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center', fontSize: 15 },
});
