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
};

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
 */
export function createHistorySync(browser: BrowserHistory, stack: StackPort, { newId, settleMs }: HistorySyncOptions) {
  let entries: Entry[] = [];
  let current = 0;
  let started = false;
  let landed: (() => void) | undefined;
  let queue = Promise.resolve();

  const run = (step: () => Promise<void> | void) => {
    queue = queue.then(step).catch(() => undefined);
  };

  const browserDepth = () => readEntryState(browser.state)?.depth ?? current;

  /** Moves the browser to the entry at `target`; a traversal the browser drops is tried again. */
  async function traverse(target: number) {
    for (let attempt = 0; attempt < traversalAttempts && browserDepth() !== target; attempt += 1) {
      const delta = target - browserDepth();
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, settleMs);
        landed = () => {
          clearTimeout(timer);
          resolve();
        };
        browser.go(delta);
      });
      landed = undefined;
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
    const routes = stack.routes();
    if (routes === undefined || routes.length === 0) return;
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
      current = index;
      const shown = stack.routes()?.length ?? 0;
      if (shown - 1 > index) stack.pop(shown - 1 - index);
    } else if (index > current) {
      const reopened = entries.slice(current + 1, index + 1);
      current = index;
      for (const entry of reopened) {
        entry.key = undefined;
        stack.push(entry.name, entry.params);
      }
    }
  }

  const stopListening = browser.listen(() => {
    if (landed !== undefined) landed();
    else run(followBrowser);
  });

  return {
    /** To be called whenever the stack's state changes, and once it is mounted. */
    stackChanged: () => run(followStack),
    stop: stopListening,
    /** Resolves once every step asked for so far is done; for tests. */
    idle: () => queue,
  };
}
