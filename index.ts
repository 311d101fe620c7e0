import { main } from './src/main';

// A set-up that ended early leaves the app running; only the fact is logged, never its details.
main().catch(() => console.log('push set-up ended early'));
