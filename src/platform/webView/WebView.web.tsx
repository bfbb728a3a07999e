import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

const framePolicies = new Set<string>();

/**
 * Lays a frame policy over the application's page: its frames may show pages of `origins`
 * only, whatever navigates them (the page's own links, scripts or redirects). The browser
 * stops any other load (another origin, data:, blob:…) before it starts and reports it
 * as a "securitypolicyviolation" event. A policy once laid stays for the page's life; the
 * origins come from the build's settings, so every web view lays the same one.
 */
function restrictFrames(origins: readonly string[]): void {
  const policy = `frame-src ${origins.length ? origins.join(' ') : "'none'"}`;
  if (framePolicies.has(policy)) return;
  framePolicies.add(policy);
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  document.head.appendChild(meta);
}

/**
 * The page in an `<iframe>`. Only messages whose source is this frame's own
 * window are handed on, with the origin the browser vouches for.
 */
export function WebView({ source, allowedOrigins, onMessage, onLoadError, renderLoading, style, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);
  // The frame is made only once the policy is laid, so even its first load is checked.
  const [guarded, setGuarded] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        setLoading(true);
        // A cross-origin frame cannot be told to reload; a new frame loads the page again.
        setGeneration((value) => value + 1);
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    restrictFrames(allowedOrigins);
    setGuarded(true);
  }, [allowedOrigins]);

  useEffect(() => {
    if (!onLoadError) return undefined;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' || event.violatedDirective === 'frame-src') onLoadError();
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [onLoadError]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      onMessage({ data: event.data, pageUrl: event.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [onMessage]);

  return (
    <View style={style} testID={testID}>
      {guarded ? (
        <iframe
          key={generation}
          ref={frame}
          src={source.uri}
          // Not the address: a reset link carries a token, and the title is read out and recorded.
          title="page"
          onLoad={() => setLoading(false)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' }}
        />
      ) : null}
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}
