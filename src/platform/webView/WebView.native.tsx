import { useImperativeHandle, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { isPageOfOrigins } from './pageOrigins';
import type { PageMessage, WebViewProps } from './types';

/** The message a page posted, with the address of the page the web view was showing. */
export function toPageMessage(event: Pick<WebViewMessageEvent, 'nativeEvent'>): PageMessage {
  return { data: String(event.nativeEvent.data ?? ''), pageUrl: String(event.nativeEvent.url ?? '') };
}

/** A load the web view is about to start, as the library reports it. */
type StartLoadRequest = Parameters<NonNullable<ComponentProps<typeof NativeWebView>['onShouldStartLoadWithRequest']>>[0];

// Every address reaches the start-load check below: the library's own list would hand
// the ones it does not match to the phone's browser or another application.
const EVERY_ORIGIN = ['*'];

/**
 * Whether the web view goes on with a load: the page itself (the top frame) only to an
 * address of `allowedOrigins`, or to the empty page the web view itself may start from;
 * what a page embeds is that page's own business.
 */
export function mayStartLoad(request: Pick<StartLoadRequest, 'url' | 'isTopFrame'>, allowedOrigins: readonly string[]): boolean {
  if (request.isTopFrame === false || request.url === 'about:blank') return true;
  return isPageOfOrigins(request.url, allowedOrigins);
}

/** The system web view. Pages run with storage of their own; nothing else is opened to them. */
export function WebView({ source, allowedOrigins, onMessage, onLoadError, renderLoading, style, testID, ref }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <View style={style} testID={testID}>
      <NativeWebView
        ref={view}
        source={{ uri: source.uri }}
        style={styles.page}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={(request) => {
          if (mayStartLoad(request, allowedOrigins)) return true;
          onLoadError?.();
          return false;
        }}
        onError={() => onLoadError?.()}
        onMessage={onMessage ? (event) => onMessage(toPageMessage(event)) : undefined}
        startInLoadingState={!!renderLoading}
        renderLoading={renderLoading ? () => <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : undefined}
        // Pages the application shows need no local files.
        allowFileAccess={false}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
