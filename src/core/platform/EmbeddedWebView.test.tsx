/*
 * Checks which props the phone adapter hands to the native web view, with `react-native-webview`
 * replaced by a component that draws nothing. Each test renders the adapter and looks that
 * component up by type, then reads its props or calls its handlers as the native side would.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { EmbeddedWebView } from './EmbeddedWebView';

// The native view itself needs the phone; its props are what this adapter decides.
jest.mock('react-native-webview', () => ({ WebView: function WebView() {
  return null;
} }));

const paymentUrl = 'https://pay.test/payment/abc';

describe('web view on a phone', () => {
  it('opens a web page with storage and zoom on, and reports each address it moves to', () => {
    const onAddress = jest.fn();
    const onLoaded = jest.fn();
    const view = render(<EmbeddedWebView url={paymentUrl} onAddress={onAddress} onLoaded={onLoaded} />);
    const web = view.UNSAFE_getByType(WebView).props;
    expect(web.source).toEqual({ uri: paymentUrl });
    expect([web.domStorageEnabled, web.setBuiltInZoomControls]).toEqual([true, true]);
    web.onNavigationStateChange({ url: 'https://pay.test/order/message?status=success' });
    web.onLoadEnd();
    expect(onAddress.mock.calls).toEqual([['https://pay.test/order/message?status=success']]);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  // One of three conditions is enough: an inner frame, an `about:` address or a web address. So
  // `javascript:void(0)` passes with `isTopFrame` false, while the `intent:` row is judged by its
  // address, since undefined does not count as an inner frame.
  it.each<[string, boolean | undefined, boolean]>([
    ['https://pay.test/3ds', true, true],
    ['about:blank', true, true],
    ['javascript:alert(1)', true, false],
    ['intent://scan#Intent;end', undefined, false],
    ['file:///data/secret', true, false],
    ['javascript:void(0)', false, true],
  ])('%s (top frame: %s) is followed: %s', (url, isTopFrame, followed) => {
    const view = render(<EmbeddedWebView url={paymentUrl} onAddress={jest.fn()} onLoaded={jest.fn()} />);
    expect(view.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(followed);
  });

  it('does not open an address that is not http or https', () => {
    const view = render(<EmbeddedWebView url="javascript:alert(1)" onAddress={jest.fn()} onLoaded={jest.fn()} />);
    expect(view.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });
});
