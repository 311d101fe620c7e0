/** The parts of an iframe element the watcher uses. */
export interface WatchedFrame {
  readonly contentWindow: unknown;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

/** The parts of the app's window the watcher uses. */
export interface MessageHost {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** What the payment host's pages post to the frame's parent after they load. */
type LocationMessage = { type: 'location'; href: string };

function isLocationMessage(data: unknown): data is LocationMessage {
  const message = data as Partial<LocationMessage> | null;
  return typeof message === 'object' && message !== null && message.type === 'location' && typeof message.href === 'string';
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Reports the addresses a browser lets the app see of a framed page: its location after each load
 * while it is on the app's own origin (another origin's location cannot be read), and the location
 * that the payment host's pages post. A message counts only when it comes from this frame's window
 * and from the payment page's origin, and names an address on that same origin: a page can speak
 * for its own location only. Returns the function that stops watching.
 */
export function watchFrame(
  frame: WatchedFrame,
  host: MessageHost,
  pageUrl: string,
  report: (address: string) => void,
  loaded: () => void,
): () => void {
  const paymentOrigin = originOf(pageUrl);
  let first = true;

  const onLoad = () => {
    try {
      const href = (frame.contentWindow as Window | null)?.location.href;
      if (href && href !== 'about:blank') report(href);
    } catch {
      // Another origin: only its own message can tell where it is.
    }
    if (first) {
      first = false;
      loaded();
    }
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || paymentOrigin === undefined || event.origin !== paymentOrigin) return;
    if (!isLocationMessage(event.data) || originOf(event.data.href) !== event.origin) return;
    report(event.data.href);
  };

  frame.addEventListener('load', onLoad);
  host.addEventListener('message', onMessage);
  return () => {
    frame.removeEventListener('load', onLoad);
    host.removeEventListener('message', onMessage);
  };
}
