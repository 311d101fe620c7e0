import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { type BrowserHistory, createHistorySync, type StackPort } from './historySync';
import { type RootStackParamList } from './params';

type ContainerRef = NavigationContainerRefWithCurrent<RootStackParamList>;

const pageId = Math.random().toString(36).slice(2, 10);
let lastEntry = 0;
const newId = () => `${pageId}.${(lastEntry += 1)}`;

const windowHistory: BrowserHistory = {
  get state() {
    return window.history.state as unknown;
  },
  // No address is passed: it stays what it is, so no route or param ever shows in it.
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  go: (delta) => window.history.go(delta),
  listen(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

function stackOf(navigation: ContainerRef): StackPort {
  return {
    routes() {
      if (!navigation.isReady()) return undefined;
      const state = navigation.getRootState();
      return state?.routes.slice(0, state.index + 1).map(({ key, name, params }) => ({ key, name, params }));
    },
    pop: (count) => navigation.dispatch(StackActions.pop(count)),
    push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
  };
}

/** Binds the browser's back and forward buttons to the stack of the container this ref is given to. */
export function useBrowserHistory(navigation: ContainerRef): void {
  useEffect(() => {
    // A traversal lands within a frame or two; one that the browser drops (the entries of a frame
    // that has gone) is tried again after this long.
    const sync = createHistorySync(windowHistory, stackOf(navigation), { newId, settleMs: 1000 });
    const unsubscribeReady = navigation.addListener('ready', sync.stackChanged);
    const unsubscribeState = navigation.addListener('state', sync.stackChanged);
    sync.stackChanged();
    return () => {
      unsubscribeReady();
      unsubscribeState();
      sync.stop();
    };
  }, [navigation]);
}
