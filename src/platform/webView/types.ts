import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text a page sent to the application, with the address of the page that sent it. */
export interface PageMessage {
  data: string;
  /** Address (at least the origin) of the sending page, as the platform reports it. */
  pageUrl: string;
}

export interface WebViewHandle {
  /** Loads the current page again. */
  reload(): void;
}

export interface WebViewProps {
  source: { uri: string };
  /**
   * The origins ("scheme://host[:port]") whose pages the web view may show. A navigation
   * of the page to any other address (another origin, data:, javascript:, blob:…) is
   * stopped, where the platform lets the application see it, and reported as `onLoadError`.
   */
  allowedOrigins: readonly string[];
  /** The page did not load, or the page went to an address outside `allowedOrigins`. */
  onLoadError?: () => void;
  /** A text message posted by the shown page to the application. */
  onMessage?: (message: PageMessage) => void;
  /** Drawn over the page while it loads. */
  renderLoading?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** Turns an address the application holds (perhaps relative to where it is served) into a full one. */
export type ResolvePageAddress = (uri: string) => string;
