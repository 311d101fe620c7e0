import { registerRootComponent } from 'expo';

import { MyApp } from './startup/MyApp';
import { init } from './startup/pushSetup';

export { MyApp } from './startup/MyApp';
export { init, showNotification } from './startup/pushSetup';

/** Mounts the root at once, so the first screen shows, and only then runs the push set-up. */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
  await init();
}
