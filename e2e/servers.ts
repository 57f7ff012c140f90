// Where one run of the end-to-end tests finds its servers. The test command runs two shards at once,
// each with a sandbox and an app server of its own: shard N uses the ports after shard 1's. They
// stay on 127.0.0.1, the loopback name the sandbox's identity provider accepts for the app's
// redirects (it ignores their port).
const shard = Number(process.env.E2E_SHARD ?? 1);
if (!Number.isInteger(shard) || shard < 1) throw new Error(`E2E_SHARD must be 1, 2, …, not "${process.env.E2E_SHARD}"`);

/** Set when the test command runs the shards; a plain run is shard 1 with the usual names. */
export const SHARDED = process.env.E2E_SHARD !== undefined;
export const E2E_SHARD = shard;
export const SANDBOX_PORT = 4010 + shard - 1;
export const APP_PORT = 4173 + shard - 1;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
/** Each shard's sandbox build carries its own sandbox's address. */
export const APP_DIR = shard === 1 ? 'dist/sandbox' : `dist/sandbox-${shard}`;
/**
 * The development server's build reaches the sandbox on 4010 (.env.development), so its walk runs
 * in shard 1 only.
 */
export const WITH_DEV_SERVER = shard === 1;
