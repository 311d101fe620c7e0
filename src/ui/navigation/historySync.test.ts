/*
 * Runs the history sync against a fake browser and a fake stack, whose traversals and stack
 * changes are reported from zero-delay timers. `start` wires the two together; a test then plays
 * the screens (push, goBack, replace, reset) or the user (`go`) and compares both sides. Nothing
 * lands until Jest's fake clock moves, so the clock has to be advanced before a result is read.
 * The table at the end checks `readEntryState` on its own.
 */
import { type BrowserHistory, createHistorySync, defaultMaxEntries, type EntryState, readEntryState, type StackRoute } from './historySync';

/**
 * A browser's session history as the page sees it: entries with their states, a position, and
 * traversals that land a task later with a popstate, or not at all past either end (where going
 * back leaves the page). `dropTraversals` swallows the next traversals, as the entries of a removed
 * frame do.
 */
class FakeBrowser implements BrowserHistory {
  /**
   * The null entry is the page as it was opened: `readEntryState` finds nothing in it, so the sync
   * replaces it as depth 0 without traversing first.
   */
  entries: unknown[] = [null];
  index = 0;
  leftPage = false;
  dropTraversals = 0;
  private listeners = new Set<() => void>();

  /** Past `keeps` entries the oldest are dropped, as Chromium does past 50. */
  constructor(private readonly keeps = 50) {}

  get state() {
    return this.entries[this.index];
  }
  pushState(state: EntryState) {
    // A push cuts off the entries ahead of the position, which is what closes a forward branch.
    // The clone keeps the stored state independent of the caller's object.
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.index += 1;
    // With `keeps` at 50, the push that makes 51 entries drops the oldest and leaves the index at
    // 49.
    if (this.entries.length > this.keeps) {
      this.entries = this.entries.slice(this.entries.length - this.keeps);
      this.index = this.entries.length - 1;
    }
  }
  replaceState(state: EntryState) {
    this.entries[this.index] = structuredClone(state);
  }
  go(delta: number) {
    setTimeout(() => {
      // A dropped traversal fires no popstate, so the sync learns of it only when its own
      // `settleMs` timer runs out.
      if (this.dropTraversals > 0) {
        this.dropTraversals -= 1;
        return;
      }
      const target = this.index + delta;
      // Going below the first entry sets the flag but leaves the index alone and fires no
      // popstate; going past the last entry does nothing.
      if (target < 0) this.leftPage = true;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      for (const listener of this.listeners) listener();
    }, 0);
  }
  listen(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  depths() {
    return this.entries.map((state) => readEntryState(state)?.depth);
  }
}

/** The stack as the navigation container keeps it: it tells of each change a task later. */
function fakeStack(first: string) {
  let made = 0;
  // The counter makes each key unique even when a name repeats. The sync tells screens apart by
  // key, so a second '/explore' counts as another screen.
  const route = (name: string, params?: object): StackRoute => ({ key: `${name}-${(made += 1)}`, name, params });
  let routes: StackRoute[] = [route(first)];
  let changed = () => undefined as void;
  const change = (next: StackRoute[]) => {
    // The routes change at once and only the notice is late, so after two pushes in a row the
    // first notice already finds both routes.
    routes = next;
    setTimeout(changed, 0);
  };
  return {
    port: {
      routes: () => routes,
      // The first route stays however large the count is.
      pop: (count: number) => change(routes.slice(0, Math.max(1, routes.length - count))),
      push: (name: string, params: object | undefined) => change([...routes, route(name, params)]),
    },
    onChange(listener: () => void) {
      changed = listener;
    },
    names: () => routes.map((shown) => shown.name),
    top: () => routes[routes.length - 1],
    // What the screens do.
    push: (name: string, params?: object) => change([...routes, route(name, params)]),
    goBack: () => change(routes.slice(0, -1)),
    replace: (name: string) => change([...routes.slice(0, -1), route(name)]),
    // Names that were already shown get new keys too, so the sync finds no route in common and
    // starts over at entry 0.
    reset: (...names: string[]) => change(names.map((name) => route(name))),
  };
}

function start(browser = new FakeBrowser()) {
  const stack = fakeStack('/homepage');
  let id = 0;
  // Ids run e1, e2 and so on in the order of writing. Three dropped attempts at 500 ms take 1500
  // ms, well within the 5000 ms of `settle`.
  const sync = createHistorySync(browser, stack.port, { newId: () => `e${(id += 1)}`, settleMs: 500 });
  stack.onChange(sync.stackChanged);
  // The fake stack does not announce its first route, so this call is what gets the first entry
  // written. The step is queued, hence the tests settle before they use the browser.
  sync.stackChanged();
  return { browser, stack };
}

/** Lets every traversal, popstate and stack change run to its end. */
const settle = () => jest.advanceTimersByTimeAsync(5000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser history follows the stack', () => {
  it('gives each screen an entry, and back closes the top screen until the first one, which leaves', async () => {
    const { browser, stack } = start();
    await settle();
    stack.push('AnnouncementDetail', { announcementId: 7 });
    await settle();
    stack.push('/explore');
    await settle();
    expect(browser.depths()).toEqual([0, 1, 2]);

    for (const expected of [['/homepage', 'AnnouncementDetail'], ['/homepage']]) {
      browser.go(-1);
      await settle();
      expect(stack.names()).toEqual(expected);
      expect(browser.leftPage).toBe(false);
    }
    browser.go(-1);
    await settle();
    expect(browser.leftPage).toBe(true);
  });

  it('goes back as many screens as the browser skips, and forward re-opens them with their params', async () => {
    const { browser, stack } = start();
    stack.push('AnnouncementDetail', { announcementId: 7 });
    stack.push('ChatView', { token: 'secret-token' });
    await settle();
    // The browser lands on depth 0 from depth 2, so the sync pops two screens in a single move.
    browser.go(-2);
    await settle();
    expect(stack.names()).toEqual(['/homepage']);

    browser.go(1);
    await settle();
    // The params come from the sync's entries in memory; the browser holds only the id and the
    // depth.
    expect(stack.top()).toMatchObject({ name: 'AnnouncementDetail', params: { announcementId: 7 } });
    browser.go(1);
    await settle();
    expect(stack.top()).toMatchObject({ name: 'ChatView', params: { token: 'secret-token' } });
    // Re-opened screens are followed as any other: back closes them again.
    browser.go(-1);
    await settle();
    expect(stack.names()).toEqual(['/homepage', 'AnnouncementDetail']);
    expect(browser.index).toBe(1);
  });

  it('writes nothing of a route into the history', async () => {
    const { browser, stack } = start();
    stack.push('ChatView', { token: 'secret-token' });
    stack.push('CreditCardView', { packageName: 'Altın', price: 99 });
    await settle();
    // Whole entries are compared, so a name or param added to the state would fail here.
    expect(browser.entries).toEqual([
      { appEntry: 'e1', depth: 0 },
      { appEntry: 'e2', depth: 1 },
      { appEntry: 'e3', depth: 2 },
    ]);
  });

  it('moves the browser back when a screen closes by its own back arrow, so forward re-opens it', async () => {
    const { browser, stack } = start();
    stack.push('/explore');
    await settle();
    stack.goBack();
    await settle();
    // Closing the screen moves the browser back without dropping the entry ahead, which is what
    // lets forward find it.
    expect(browser.index).toBe(0);
    browser.go(1);
    await settle();
    expect(stack.names()).toEqual(['/homepage', '/explore']);
  });

  it('replaces the entry of a replaced screen: back goes below it and forward opens the new one', async () => {
    const { browser, stack } = start();
    stack.push('/membermenu');
    await settle();
    stack.replace('/cv');
    await settle();
    expect(browser.depths()).toEqual([0, 1]);
    browser.go(-1);
    await settle();
    expect(stack.names()).toEqual(['/homepage']);
    browser.go(1);
    await settle();
    expect(stack.names()).toEqual(['/homepage', '/cv']);
  });

  it('closes the entries of a branch that was replaced below its top: forward does not open them', async () => {
    const { browser, stack } = start();
    stack.push('/membermenu');
    stack.push('/memberfavorite');
    await settle();
    stack.goBack();
    await settle();
    stack.replace('/cv');
    await settle();
    // The entry of '/memberfavorite' is still ahead in the browser, but the replace cut it from
    // the sync's list. Forward lands on depth 2, its id is unknown, and the browser is sent back
    // to 1.
    browser.go(1);
    await settle();
    expect(stack.names()).toEqual(['/homepage', '/cv']);
    expect(browser.index).toBe(1);
  });
});

describe('after a new route list (sign-in, sign-out)', () => {
  it.each([
    ['one screen', ['/loginaccount']],
    ['two screens', ['/login', '/loginaccount']],
  ])('no back or forward reaches a removed screen (%s)', async (_case, names) => {
    const { browser, stack } = start();
    stack.push('/memberprofile');
    stack.push('/membermenu');
    await settle();
    // Back and forward re-open '/membermenu' under a new key, so the reset also meets an entry
    // that was matched to its screen a second time.
    browser.go(-1);
    await settle();
    browser.go(1);
    await settle();
    stack.reset(...names);
    await settle();
    expect(stack.names()).toEqual(names);
    expect(browser.index).toBe(names.length - 1);

    // With one screen the old entries are still ahead, and each forward is sent back. With two,
    // pushing the second cut them off, so forward has nowhere to go.
    for (let step = 0; step < 3; step += 1) {
      browser.go(1);
      await settle();
      expect(stack.names()).toEqual(names);
    }
    for (let step = 1; step < names.length; step += 1) {
      browser.go(-1);
      await settle();
    }
    expect(stack.names()).toEqual(names.slice(0, 1));
    browser.go(-1);
    await settle();
    expect(browser.leftPage).toBe(true);
  });

  it('a reload starts over from the page\'s first entry, and the entries written before it are not followed', async () => {
    const browser = new FakeBrowser();
    // These ids stand for entries written before the reload; the new sync does not know them. It
    // reads depth 2 from the state, goes back two and takes over the first entry.
    browser.entries = [{ appEntry: 'old.1', depth: 0 }, { appEntry: 'old.2', depth: 1 }, { appEntry: 'old.3', depth: 2 }];
    browser.index = 2;
    const { stack } = start(browser);
    await settle();
    expect(browser.index).toBe(0);
    expect(browser.state).toEqual({ appEntry: 'e1', depth: 0 });

    browser.go(2);
    await settle();
    expect(stack.names()).toEqual(['/homepage']);
    expect(browser.index).toBe(0);
  });
});

describe('a stack deeper than the browser keeps', () => {
  /** 60 screens opened one on another from the bottom bar, as Keşfet and Bildirimler do. */
  async function deepStack() {
    const started = start();
    for (let opened = 1; opened <= 60; opened += 1) {
      // The number in the params tells apart screens that share a name. With '/homepage' the stack
      // ends at 61 routes.
      started.stack.push(opened % 2 ? '/explore' : '/companynotification', { opened });
      await settle();
    }
    return started;
  }

  it('writes at most its share of entries, and after a tap on home the first back leaves the app', async () => {
    const { browser, stack } = await deepStack();
    // Depths 0 to 39 are written; from the 41st route on, each new top screen rewrites the entry
    // at 39.
    expect(browser.entries.filter((state) => readEntryState(state)).length).toBeLessThanOrEqual(defaultMaxEntries);
    stack.reset('/homepage');
    await settle();
    expect(browser.state).toMatchObject({ depth: 0 });
    browser.go(-1);
    await settle();
    expect(browser.leftPage).toBe(true);
  });

  it('closes the top screen with each back, down to the first screen, and then leaves', async () => {
    const { browser, stack } = await deepStack();
    // `left` counts the screens above the first. Each back lands on depth 38 and closes one
    // screen; while at least 40 routes remain, the entry at 39 is then pushed again for the new
    // top.
    for (let left = 60; left >= 0; left -= 1) {
      expect(stack.names()).toHaveLength(left + 1);
      expect(stack.top().params).toEqual(left === 0 ? undefined : { opened: left });
      expect(browser.leftPage).toBe(false);
      browser.go(-1);
      await settle();
    }
    expect(browser.leftPage).toBe(true);
  });

  it('a screen closed by its own arrow gives the one below the top entry', async () => {
    const { browser, stack } = await deepStack();
    stack.goBack();
    await settle();
    browser.go(-1);
    await settle();
    // The arrow closes screen 60 and the entry at 39 passes to screen 59, so this back closes 59
    // and leaves '/homepage' and 58 more.
    expect(stack.names()).toHaveLength(59);
    expect(stack.top().params).toEqual({ opened: 58 });
  });
});

it("follows the user's own back that lands while the app's traversal is under way", async () => {
  const { browser, stack } = start();
  stack.push('/membermenu');
  stack.push('/memberfavorite');
  await settle();
  // The app's step back from the closed screen is dropped; the user goes back two meanwhile.
  browser.dropTraversals = 1;
  stack.goBack();
  // 100 ms is less than `settleMs`, so the user's back lands while the sync still waits for its
  // own. That popstate ends the wait, and the following step pops '/membermenu'.
  await jest.advanceTimersByTimeAsync(100);
  browser.go(-2);
  await settle();
  expect(stack.names()).toEqual(['/homepage']);
  expect(browser.index).toBe(0);
});

it('logs a step that fails, and goes on with the next', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { browser, stack } = start();
  await settle();
  const routes = stack.port.routes;
  stack.port.routes = () => {
    // The port heals itself before it throws, so exactly one step fails. The settle above matters:
    // otherwise the failing step would be the one that writes the first entry.
    stack.port.routes = routes;
    throw new Error('not mounted');
  };
  stack.push('/explore');
  await settle();
  expect(warn).toHaveBeenCalledWith('A browser history step failed');
  stack.push('/membermenu');
  await settle();
  // The step after the failure compares the whole stack, so it writes the entry for '/explore'
  // along with the one for '/membermenu'.
  expect(browser.depths()).toEqual([0, 1, 2]);
  warn.mockRestore();
});

it('tries a traversal again that the browser drops, as for a closed payment frame', async () => {
  const { browser, stack } = start();
  stack.push('CreditCardView');
  stack.push('PaymentView');
  await settle();
  browser.dropTraversals = 1;
  stack.goBack();
  await settle();
  // The first attempt is swallowed; after 500 ms the browser still reads depth 2, so the sync
  // sends the same step again and it lands on 1.
  expect(browser.index).toBe(1);
  browser.go(-1);
  await settle();
  expect(stack.names()).toEqual(['/homepage']);
});

// Extra fields are stripped rather than refused, while a depth that is negative, fractional or a
// string makes the whole state unreadable.
it.each([
  [{ appEntry: 'a.1', depth: 0 }, { appEntry: 'a.1', depth: 0 }],
  [{ appEntry: 'a.1', depth: 3, extra: true }, { appEntry: 'a.1', depth: 3 }],
  [{ appEntry: 'a.1', depth: -1 }, undefined],
  [{ appEntry: 'a.1', depth: 1.5 }, undefined],
  [{ appEntry: 'a.1', depth: '1' }, undefined],
  [{ depth: 1 }, undefined],
  [null, undefined],
  ['a.1', undefined],
])('reads the entry state %j as %j', (state, expected) => {
  expect(readEntryState(state)).toEqual(expected);
});
