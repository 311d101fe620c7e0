// Started as a child process by feedUnderLoad.ts, so that the load loop does not share the
// servers' event loop: a bare Fastify reply and the stand-in server on a fresh demo database.
// Prints their addresses as one JSON line and stops when its input closes.
import Fastify from 'fastify';

import { withFreshServer } from './freshServer';

async function main(): Promise<void> {
  const bare = Fastify();
  bare.get('/', async () => ({ hello: 'world' }));
  const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });
  await withFreshServer(async (serverUrl) => {
    process.stdout.write(`${JSON.stringify({ bareUrl, serverUrl })}\n`);
    await new Promise((resolve) => {
      process.stdin.on('end', resolve).on('close', resolve).resume();
    });
  });
  await bare.close();
}

void main();
