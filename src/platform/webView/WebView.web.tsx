import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

/**
 * The page in an `<iframe>`. Only messages whose source is this frame's own
 * window are handed on, with the origin the browser vouches for.
 */
export function WebView({ source, onMessage, renderLoading, style, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);

  useImperativeHandle(ref, () => ({
    reload() {
      setLoading(true);
      // A cross-origin frame cannot be told to reload; a new frame loads the page again.
      setGeneration((value) => value + 1);
    },
  }), []);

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
      <iframe
        key={generation}
        ref={frame}
        src={source.uri}
        // Not the address: a reset link carries a token, and the title is read out and recorded.
        title="page"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}
