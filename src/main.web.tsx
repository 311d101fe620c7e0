/* eslint-disable @typescript-eslint/no-require-imports -- these modules must not run before their step */
import type * as Expo from 'expo';
import { startTransition } from 'react';

import type * as App from './startup/MyApp';
import type * as Push from './startup/pushSetup';
import { runInTasks } from './startup/runInTasks';
import { webWarmUps } from './startup/webWarmUps';

/**
 * The page's own HTML shows the splash logo until the app's splash takes over, so the web start can
 * take its time: the app's code runs in short steps, one task each, and the first render runs as
 * a transition, which React does in slices. No single task then keeps the page from answering.
 * Once the root is mounted, the push set-up runs, as on native.
 */
export async function main(): Promise<void> {
  await runInTasks(webWarmUps);
  const { registerRootComponent } = require('expo') as typeof Expo;
  const { MyApp } = require('./startup/MyApp') as typeof App;
  startTransition(() => registerRootComponent(MyApp));
  const { init } = require('./startup/pushSetup') as typeof Push;
  await init();
}
