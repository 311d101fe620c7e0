import { type StyleProp, type ViewStyle } from 'react-native';

export type EmbeddedWebViewProps = {
  /** The page to open; anything but an http or https address is not opened at all. */
  url: string;
  /** Every address the page is seen to move to; the same address may be reported more than once. */
  onAddress: (address: string) => void;
  /** The first page has finished loading. */
  onLoaded: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Only web pages are opened. A "javascript:" address handed to an iframe would run in the app's
 * own origin, and "data:" or "file:" ones would show content the payment host never served.
 */
export function isOpenableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
