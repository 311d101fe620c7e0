/**
 * What the browser keeps of each entry the app writes: its place above the app's first entry and
 * an id that only this page knows. Route names and params stay in memory, so no token, password or
 * card field can reach the history; the address is never changed.
 */
export type EntryState = { appEntry: string; depth: number };

/** The parts of `window.history` (and its popstate event) the sync uses. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: EntryState): void;
  replaceState(state: EntryState): void;
  go(delta: number): void;
  /** Calls `listener` on each popstate; returns the function that stops. */
  listen(listener: () => void): () => void;
}

export type StackRoute = { key: string; name: string; params?: object };

/** The app's one stack, as the sync reads and moves it. */
export interface StackPort {
  /** The routes from the bottom to the shown one, or undefined while the stack is not mounted. */
  routes(): readonly StackRoute[] | undefined;
  pop(count: number): void;
  push(name: string, params: object | undefined): void;
}

export type HistorySyncOptions = {
  newId: () => string;
  /** How long a traversal may take before the browser's position is read again. */
  settleMs: number;
  /** The most entries the app writes above the page's own (default `defaultMaxEntries`). */
  maxEntries?: number;
};

/**
 * Chromium keeps 50 entries a tab and drops the oldest past that, so the app writes at most 40:
 * its first entry is never dropped, and the payment frame's few steps still fit on top.
 */
export const defaultMaxEntries = 40;

/** An entry the app wrote. `key` is unknown between re-opening its screen and the stack's reply. */
type Entry = { id: string; name: string; params?: object; key?: string };

export function readEntryState(value: unknown): EntryState | undefined {
  const state = value as Partial<EntryState> | null;
  if (typeof state !== 'object' || state === null || typeof state.appEntry !== 'string') return undefined;
  const { depth } = state;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? { appEntry: state.appEntry, depth } : undefined;
}

const traversalAttempts = 3;

/**
 * Keeps the browser's entries one to one with the stack: entry n above the app's first one shows
 * the stack's route n. A push pushes an entry, closing screens goes back to theirs (so the browser's
 * forward re-opens them), a new route list (`reset`) starts over from the first entry. Browser back
 * and forward move the stack to the entry they land on; an entry of a route list that was replaced
 * is not followed: the browser is sent back to the entry of the screen shown.
 *
 * A stack deeper than `maxEntries` keeps entries for its lowest routes and one for its top, which
 * each new top screen takes over; back from it closes the top screen, and the top entry is written
 * again for the screen below while the stack stays that deep.
 */
export function createHistorySync(browser: BrowserHistory, stack: StackPort, { newId, settleMs, maxEntries = defaultMaxEntries }: HistorySyncOptions) {
  let entries: Entry[] = [];
  let current = 0;
  let started = false;
  let landed: (() => void) | undefined;
  let queue = Promise.resolve();

  const run = (step: () => Promise<void> | void) => {
    queue = queue.then(step).catch(() => console.warn('A browser history step failed'));
  };

  /** The routes that have entries: all of them, or in a deeper stack the lowest ones and the top. */
  const withEntries = (routes: readonly StackRoute[]) =>
    routes.length <= maxEntries ? routes : [...routes.slice(0, maxEntries - 1), routes[routes.length - 1]];

  const browserDepth = () => readEntryState(browser.state)?.depth ?? current;

  /**
   * Moves the browser to the entry at `target`; a traversal the browser drops is tried again. One
   * that lands elsewhere was met by the user's own: the popstate is followed after this step.
   */
  async function traverse(target: number) {
    for (let attempt = 0; attempt < traversalAttempts && browserDepth() !== target; attempt += 1) {
      const delta = target - browserDepth();
      const landedSomewhere = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), settleMs);
        landed = () => {
          clearTimeout(timer);
          resolve(true);
        };
        browser.go(delta);
      });
      landed = undefined;
      if (landedSomewhere) break;
    }
    current = target;
  }

  function write(how: 'push' | 'replace', depth: number, route: StackRoute) {
    const entry = { id: newId(), name: route.name, params: route.params, key: route.key };
    entries = [...entries.slice(0, depth), entry];
    current = depth;
    const state = { appEntry: entry.id, depth };
    if (how === 'push') browser.pushState(state);
    else browser.replaceState(state);
  }

  function matches(entry: Entry | undefined, route: StackRoute) {
    if (entry === undefined) return false;
    if (entry.key === undefined && entry.name === route.name) entry.key = route.key;
    if (entry.key !== route.key) return false;
    entry.params = route.params;
    return true;
  }

  async function start(routes: readonly StackRoute[]) {
    started = true;
    // A reload keeps the entries the page wrote before it: the app takes over the first of them.
    const before = readEntryState(browser.state);
    if (before !== undefined && before.depth > 0) await traverse(0);
    routes.forEach((route, depth) => write(depth === 0 ? 'replace' : 'push', depth, route));
  }

  async function followStack() {
    const all = stack.routes();
    if (all === undefined || all.length === 0) return;
    const routes = withEntries(all);
    if (!started) return start(routes);
    let common = 0;
    while (common < routes.length && common <= current && matches(entries[common], routes[common])) common += 1;
    if (common === routes.length) {
      await traverse(common - 1);
      return;
    }
    let next = common;
    if (common <= current) {
      await traverse(common);
      write('replace', common, routes[common]);
      next += 1;
    }
    for (let depth = next; depth < routes.length; depth += 1) write('push', depth, routes[depth]);
  }

  async function followBrowser() {
    const state = readEntryState(browser.state);
    if (state === undefined) return;
    const index = entries.findIndex((entry) => entry.id === state.appEntry);
    if (index === -1 || index !== state.depth) {
      await traverse(current);
      return;
    }
    if (index < current) {
      // Each step back closes the top screen; in a stack deeper than its entries, those below
      // the top get their entries back when the stack is followed after the close.
      const steps = current - index;
      current = index;
      const shown = stack.routes()?.length ?? 0;
      if (shown > 1) stack.pop(Math.min(steps, shown - 1));
    } else if (index > current) {
      const reopened = entries.slice(current + 1, index + 1);
      current = index;
      for (const entry of reopened) {
        entry.key = undefined;
        stack.push(entry.name, entry.params);
      }
    }
  }

  // A popstate during the app's own traversal may be the user's: it is followed once the step ends
  // (one that is the traversal's own landing then finds nothing to do).
  const stopListening = browser.listen(() => {
    landed?.();
    run(followBrowser);
  });

  return {
    /** To be called whenever the stack's state changes, and once it is mounted. */
    stackChanged: () => run(followStack),
    stop: stopListening,
    /** Resolves once every step asked for so far is done; for tests. */
    idle: () => queue,
  };
}
