import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PageMessage, WebViewProps } from './types';

/** The message a page posted, with the address of the page the web view was showing. */
export function toPageMessage(event: Pick<WebViewMessageEvent, 'nativeEvent'>): PageMessage {
  return { data: String(event.nativeEvent.data ?? ''), pageUrl: String(event.nativeEvent.url ?? '') };
}

/** The system web view. Pages run with storage of their own; nothing else is opened to them. */
export function WebView({ source, onMessage, renderLoading, style, testID, ref }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <View style={style} testID={testID}>
      <NativeWebView
        ref={view}
        source={{ uri: source.uri }}
        style={styles.page}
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
