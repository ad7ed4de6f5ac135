/*
 * Starts the sandbox from command-line options, using environment variables as the fallback for
 * the port and the static folder, then keeps it running until SIGINT or SIGTERM closes it.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string' },
    db: { type: 'string' },
    host: { type: 'string' },
  },
});

// 4010 is where the dev server's proxy looks by default; 0 picks a free port.
const portText = values.port ?? process.env.SANDBOX_PORT ?? '4010';
const port = Number(portText);
// Text such as `abc` becomes NaN, which isInteger refuses.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${portText}`);
  process.exit(2);
}
const staticDir = values.static ?? process.env.SANDBOX_STATIC;

const sandbox = await startSandbox({
  port,
  host: values.host,
  staticDir: staticDir ? resolve(staticDir) : undefined,
  dbFile: values.db,
});
console.info(`Kelmor sandbox at ${sandbox.url}/`);

let stopping = false;
const stop = () => {
  // A second signal during shutdown is ignored, so close is called once.
  if (stopping) return;
  stopping = true;
  sandbox.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
