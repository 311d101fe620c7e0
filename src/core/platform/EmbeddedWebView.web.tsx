import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { watchFrame } from './frameWatcher';
import { type EmbeddedWebViewProps, isOpenableAddress } from './webViewTypes';

/**
 * On web the page is shown in an iframe. A browser tells its parent nothing of where a frame goes,
 * so the addresses come from `watchFrame`: the frame's own location while it is same-origin, and
 * the location messages of the payment host's pages. Zoom and storage are the browser's own.
 */
export function EmbeddedWebView({ url, onAddress, onLoaded, style, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The latest callbacks, so a re-render does not restart the watch and miss a load.
  const callbacks = useRef({ onAddress, onLoaded });
  useEffect(() => {
    callbacks.current = { onAddress, onLoaded };
  }, [onAddress, onLoaded]);
  const openable = isOpenableAddress(url);

  // Attached in the same turn as the frame enters the page, so even a page served at once cannot
  // finish its first load unseen (the view would stay hidden behind its spinner).
  useLayoutEffect(() => {
    if (!openable || frame.current === null) return undefined;
    return watchFrame(
      frame.current,
      window,
      url,
      (address) => callbacks.current.onAddress(address),
      () => callbacks.current.onLoaded(),
    );
  }, [openable, url]);

  return (
    <View style={style} testID={testID}>
      {openable ? <iframe ref={frame} src={url} title="Ödeme" style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
