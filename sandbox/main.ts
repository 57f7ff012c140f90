/*
 * Runs the sandbox as a process of its own, which exits after closing on SIGINT or SIGTERM.
 */
import { startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const sandbox = await startSandbox({ port });
console.log(`Sandbox back end listening on ${sandbox.url}`);

const stop = (): void => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
