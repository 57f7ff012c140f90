import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Entry {
  readonly payload: AdapterPayload;
  /** Milliseconds since the epoch; undefined when the entry does not expire. */
  readonly expiresAt: number | undefined;
}

// Models whose entries belong to a grant and go when the grant is revoked.
const GRANTABLE = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
  'PreAuthorizedCode',
]);

/**
 * The identity provider's sessions, grants, codes and tokens, kept in memory per sandbox so that a
 * reset forgets them and a test can see which sessions are open.
 */
export class ProviderStorage {
  private readonly entries = new Map<string, Entry>();
  private readonly sessionIdByUid = new Map<string, string>();
  private readonly idByUserCode = new Map<string, string>();
  private readonly keysByGrant = new Map<string, Set<string>>();

  adapterFor = (model: string): Adapter => {
    const key = (id: string): string => `${model}:${id}`;
    return {
      upsert: async (id, payload, expiresIn) => {
        const expiresAt = typeof expiresIn === 'number' ? Date.now() + expiresIn * 1000 : undefined;
        this.entries.set(key(id), { payload, expiresAt });
        if (model === 'Session' && payload.uid) this.sessionIdByUid.set(payload.uid, id);
        if (payload.userCode) this.idByUserCode.set(payload.userCode, id);
        if (GRANTABLE.has(model) && payload.grantId) {
          const keys = this.keysByGrant.get(payload.grantId) ?? new Set<string>();
          keys.add(key(id));
          this.keysByGrant.set(payload.grantId, keys);
        }
      },
      find: async (id) => this.read(key(id)),
      findByUid: async (uid) => {
        const id = this.sessionIdByUid.get(uid);
        return id === undefined ? undefined : this.read(key(id));
      },
      findByUserCode: async (userCode) => {
        const id = this.idByUserCode.get(userCode);
        return id === undefined ? undefined : this.read(key(id));
      },
      consume: async (id) => {
        const payload = this.read(key(id));
        if (payload) payload.consumed = Math.floor(Date.now() / 1000);
      },
      destroy: async (id) => {
        this.entries.delete(key(id));
      },
      revokeByGrantId: async (grantId) => {
        for (const k of this.keysByGrant.get(grantId) ?? []) this.entries.delete(k);
        this.keysByGrant.delete(grantId);
      },
    };
  };

  /** The open sign-in sessions: their id and the session payload. */
  sessions(): { id: string; payload: AdapterPayload }[] {
    const open: { id: string; payload: AdapterPayload }[] = [];
    for (const k of [...this.entries.keys()]) {
      if (!k.startsWith('Session:')) continue;
      const payload = this.read(k);
      if (payload) open.push({ id: k.slice('Session:'.length), payload });
    }
    return open;
  }

  destroySession(id: string): void {
    this.entries.delete(`Session:${id}`);
  }

  clear(): void {
    this.entries.clear();
    this.sessionIdByUid.clear();
    this.idByUserCode.clear();
    this.keysByGrant.clear();
  }

  private read(k: string): AdapterPayload | undefined {
    const entry = this.entries.get(k);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      this.entries.delete(k);
      return undefined;
    }
    return entry.payload;
  }
}
