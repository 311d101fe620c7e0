// `npm start` runs this: the stand-in server on 127.0.0.1, serving the web build, the API,
// pictures, chat hub and payment page on one origin. Flags: --reset (fresh demo database),
// --test-mode (adds the test-only routes). PORT picks the port (default 8080); TVL_TIME_ZONE the
// zone in which replies write times (default Europe/Istanbul).
import { join } from 'node:path';

import { defaultTimeZone, isTimeZone } from './core/zoneTime';
import { demoAccounts } from './demoAccounts';
import { startServer } from './start';

const root = join(__dirname, '..', '..');
const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT ?? 8080);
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
  const lines = [`TVL stand-in server at ${server.url}`, '', 'Demo accounts (user name / password, role):'];
  for (const account of demoAccounts) {
    const note = account.verified ? '' : ' (phone not verified yet; code 4821)';
    lines.push(`  ${account.userName.padEnd(10)} ${account.password.padEnd(11)} ${account.role}${note}`);
  }
  console.log(lines.join('\n'));
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
