// `npm start` runs this: the stand-in server, serving the web build, the API, pictures, chat hub
// and payment page on one origin. Flags: --reset (fresh demo database), --test-mode (adds the
// test-only routes). PORT picks the port (default 8080); HOST the address it listens on (default
// 127.0.0.1; a computer's LAN address lets a phone in); TVL_TIME_ZONE the zone in which replies
// write times (default Europe/Istanbul).
import { join } from 'node:path';

import { defaultTimeZone, isTimeZone } from './core/zoneTime';
import { startBanner } from './startBanner';
import { startServer } from './start';

const root = join(__dirname, '..', '..');
const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || '127.0.0.1';
const timeZone = process.env.TVL_TIME_ZONE || defaultTimeZone;

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(1);
  }
  if (!isTimeZone(timeZone)) {
    console.error(`TVL_TIME_ZONE must name a time zone such as "Europe/Istanbul", not "${timeZone}".`);
    process.exit(1);
  }
  let server;
  try {
    server = await startServer({
      port,
      host,
      dbFile: join(root, 'server', 'data', 'tvl.sqlite'),
      webDir: join(root, 'dist'),
      reset: args.has('--reset'),
      testMode: args.has('--test-mode'),
      timeZone,
    });
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  console.log(startBanner(server.url, server.seeded));
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
