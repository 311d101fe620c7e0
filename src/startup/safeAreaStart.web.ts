import { type Metrics } from 'react-native-safe-area-context';

/**
 * On web the provider draws nothing until an effect has measured the page, so the whole app would
 * render a second time, in one go, right after the first. The page does not extend under a notch
 * (its viewport leaves out viewport-fit=cover), so its insets are zero and its frame is the window,
 * known before the first render; the provider still measures and follows any change.
 */
export function safeAreaStart(): Metrics {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
