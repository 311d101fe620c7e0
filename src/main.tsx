import { registerRootComponent } from 'expo';

import { MyApp } from './startup/MyApp';
import { init } from './startup/push_setup';

export { MyApp } from './startup/MyApp';
export { init, showNotification } from './startup/push_setup';

/** Mounts the root at once, so the first screen shows, and only then runs the push set-up. */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
  await init();
}
