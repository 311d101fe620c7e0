import { Text } from 'react-native';

import { type EmbeddedWebViewProps, isOpenableAddress } from './webViewTypes';

type Shown = { props: EmbeddedWebViewProps };

/**
 * A web view for screen tests: shows the address it was given and lets the test play the page,
 * reporting addresses and the end of the first load as the real views do.
 */
export function createFakeWebView() {
  const shown: Shown = { props: undefined as unknown as EmbeddedWebViewProps };
  const opened: string[] = [];

  function FakeWebView(props: EmbeddedWebViewProps) {
    shown.props = props;
    if (!isOpenableAddress(props.url)) return null;
    if (opened.at(-1) !== props.url) opened.push(props.url);
    return <Text testID={props.testID}>{props.url}</Text>;
  }

  return {
    EmbeddedWebView: FakeWebView,
    /** The addresses a page was opened on. */
    opened,
    report: (address: string) => shown.props.onAddress(address),
    load: () => shown.props.onLoaded(),
  };
}
