/*
 * Tests how page addresses are reported in a browser, first on `watchFrame` alone and then through
 * the rendered component. Two fakes keep their listeners in sets: one plays the iframe and fires
 * `load`, the other plays the app's window and posts messages. Their `listening` counts show
 * whether the watcher has removed its listeners once it is stopped or unmounted.
 */
import { act, render } from '@testing-library/react-native';

import { watchFrame } from './frameWatcher';
import { EmbeddedWebView } from './EmbeddedWebView.web';

const paymentUrl = 'http://pay.test/payment/abc';

/** An iframe as far as the watcher sees it: its window, its location and its load listeners. */
function fakeFrame(href: string | (() => string)) {
  const loadListeners = new Set<() => void>();
  const contentWindow = {
    // Evaluated on every read, so a test that passes a function can move the frame between loads,
    // or throw as a browser does for another origin's location.
    get location() {
      return { href: typeof href === 'function' ? href() : href };
    },
  };
  return {
    contentWindow,
    addEventListener: (_type: 'load', listener: () => void) => void loadListeners.add(listener),
    removeEventListener: (_type: 'load', listener: () => void) => void loadListeners.delete(listener),
    load: () => loadListeners.forEach((listener) => listener()),
    get listening() {
      return loadListeners.size;
    },
  };
}

function fakeWindow() {
  const listeners = new Set<(event: MessageEvent) => void>();
  return {
    addEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => void listeners.add(listener),
    removeEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => void listeners.delete(listener),
    // Tests fill in only the fields the watcher reads (`source`, `origin` and `data`), hence the
    // cast to a full event.
    post: (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event as MessageEvent)),
    get listening() {
      return listeners.size;
    },
  };
}

describe('frame watcher', () => {
  it('reports the frame location after each load while it can be read, and the first load once', () => {
    let href = 'http://pay.test/payment/abc';
    const frame = fakeFrame(() => {
      if (href.startsWith('http://other')) throw new Error('SecurityError');
      return href;
    });
    const reported: string[] = [];
    const loaded = jest.fn();
    watchFrame(frame, fakeWindow(), paymentUrl, (address) => reported.push(address), loaded);
    frame.load();
    // Reading the location throws from here until `href` changes again. The watcher swallows the
    // error and reports nothing for that load, so three loads give two reports.
    href = 'http://other.test/3ds';
    frame.load();
    href = 'http://pay.test/order/message?status=success';
    frame.load();
    expect(reported).toEqual(['http://pay.test/payment/abc', 'http://pay.test/order/message?status=success']);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('takes a location message only from the frame, from the payment origin, about that origin', () => {
    const frame = fakeFrame('about:blank');
    const host = fakeWindow();
    const reported: string[] = [];
    const stop = watchFrame(frame, host, paymentUrl, (address) => reported.push(address), jest.fn());
    // The one message that passes every check. Each of the five posts after it replaces a single
    // field, so each is dropped for one reason: another window, another sender origin, an address
    // on a foreign origin, another type, or data that is a bare string.
    const good = { source: frame.contentWindow as never, origin: 'http://pay.test', data: { type: 'location', href: 'http://pay.test/order/message?status=success' } };
    host.post({ ...good, source: {} as never });
    host.post({ ...good, origin: 'http://evil.test' });
    host.post({ ...good, data: { type: 'location', href: 'http://evil.test/order/message?status=success' } });
    host.post({ ...good, data: { type: 'other', href: good.data.href } });
    host.post({ ...good, data: good.data.href });
    host.post(good);
    expect(reported).toEqual([good.data.href]);
    stop();
    expect([host.listening, frame.listening]).toEqual([0, 0]);
    host.post(good);
    expect(reported).toHaveLength(1);
  });
});

describe('web view on web', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'not an address'])(
    'does not open %s',
    (url) => {
      const view = render(<EmbeddedWebView url={url} onAddress={jest.fn()} onLoaded={jest.fn()} testID="web" />);
      expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    },
  );

  // The component hands the global `window` to `watchFrame`, so its two listener methods are
  // swapped for the fake's during a test and put back afterwards; otherwise the fake's methods
  // would stay on the global.
  const page = window as unknown as Record<'addEventListener' | 'removeEventListener', unknown>;
  const saved = { addEventListener: page.addEventListener, removeEventListener: page.removeEventListener };
  afterEach(() => Object.assign(page, saved));

  it('opens an http page in a frame and reports what the frame shows and what its pages post', () => {
    const host = fakeWindow();
    Object.assign(page, { addEventListener: host.addEventListener, removeEventListener: host.removeEventListener });
    const frame = fakeFrame('http://pay.test/payment/abc');
    const onAddress = jest.fn();
    const onLoaded = jest.fn();
    // The test renderer has no DOM: without `createNodeMock` the iframe's ref would be null, and
    // the layout effect would return before starting the watch.
    const view = render(<EmbeddedWebView url={paymentUrl} onAddress={onAddress} onLoaded={onLoaded} />, {
      createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
    });
    expect(view.UNSAFE_getByType('iframe' as never).props.src).toBe(paymentUrl);
    act(() => frame.load());
    act(() => host.post({ source: frame.contentWindow as never, origin: 'http://pay.test', data: { type: 'location', href: 'http://pay.test/order/message?status=success' } }));
    expect(onAddress.mock.calls).toEqual([['http://pay.test/payment/abc'], ['http://pay.test/order/message?status=success']]);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    view.unmount();
    expect([frame.listening, host.listening]).toEqual([0, 0]);
  });
});
