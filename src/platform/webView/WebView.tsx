import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { isPageOfOrigins } from './pageOrigins';
import type { PageMessage, WebViewProps } from './types';

type Shown = {
  uri: string;
  onMessage?: (message: PageMessage) => void;
  finishLoad: () => void;
  navigate: (address: string) => boolean;
  fail: () => void;
};

// Web views on screen, latest last, so a test can speak for the page.
const shown: Shown[] = [];

/** What the in-memory web views were asked to do, for tests. */
export const webViewRecord: { loaded: string[]; reloads: number } = { loaded: [], reloads: 0 };

/**
 * In-memory web view: draws an empty view and loads nothing. Tests post the
 * page's messages with `postPageMessage` and end its loading with `finishPageLoad`.
 */
export function WebView({ source, allowedOrigins, onMessage, onLoadError, renderLoading, style, testID, ref }: WebViewProps) {
  const [loading, setLoading] = useState(true);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        webViewRecord.reloads += 1;
        webViewRecord.loaded.push(source.uri);
        setLoading(true);
      },
    }),
    [source.uri],
  );

  useEffect(() => {
    webViewRecord.loaded.push(source.uri);
    const entry: Shown = {
      uri: source.uri,
      onMessage,
      finishLoad: () => setLoading(false),
      // As a phone's start-load check: the page goes only to an allowed origin.
      navigate: (address) => {
        if (isPageOfOrigins(address, allowedOrigins)) {
          webViewRecord.loaded.push(address);
          return true;
        }
        onLoadError?.();
        return false;
      },
      fail: () => onLoadError?.(),
    };
    shown.push(entry);
    return () => {
      shown.splice(shown.indexOf(entry), 1);
    };
  }, [source.uri, onMessage, allowedOrigins, onLoadError]);

  return (
    <View style={style} testID={testID}>
      {loading && renderLoading ? renderLoading() : null}
    </View>
  );
}

/** The latest web view's page posts `data`; the sender is that page unless `pageUrl` says otherwise. */
export function postPageMessage(data: string, pageUrl?: string): void {
  const latest = shown[shown.length - 1];
  latest?.onMessage?.({ data, pageUrl: pageUrl ?? latest.uri });
}

/** The latest web view's page has finished loading. */
export function finishPageLoad(): void {
  shown[shown.length - 1]?.finishLoad();
}

/** The latest web view's page goes to `address`; false when the web view refused it. */
export function navigatePage(address: string): boolean {
  return shown[shown.length - 1]?.navigate(address) ?? false;
}

/** The latest web view's page did not load. */
export function failPageLoad(): void {
  shown[shown.length - 1]?.fail();
}

export function resetWebView(): void {
  webViewRecord.loaded.length = 0;
  webViewRecord.reloads = 0;
}
