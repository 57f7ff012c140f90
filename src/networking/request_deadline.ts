/**
 * The longest wait for one exchange, answer body included, unless the client is built with another.
 * Remote configuration has no setting for it; without it a save whose answer never comes would keep
 * its dialog for ever. The token endpoint's requests have it too.
 */
export const REQUEST_DEADLINE_MS = 60_000;
