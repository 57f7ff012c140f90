import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { isJsonMap, type JsonMap } from '../../models/json/json_object_reader';
import { PersonType } from '../../models/people/person_type';
import { ACCESS_TOKEN_KEY, securityLog, type SecurityState, type SessionInternals } from './security_state';
import { readStoredText } from './stored_text';

function base64UrlToText(segment: string): string {
  const b64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The payload of a JWT, or null. Signatures are not checked: the back end does that. */
export function tryParseJwt(token: string | undefined | null): JsonMap | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(base64UrlToText(parts[1] ?? ''));
    return isJsonMap(payload) ? payload : null;
  } catch (e) {
    // The parser's message can quote the payload, which may hold personal data.
    securityLog('tryParseJwt').severe(`Exception: ${e instanceof Error ? e.name : 'unreadable token'}`);
    return null;
  }
}

export async function loggedInPersonId(state: SecurityState, own: SessionInternals): Promise<number> {
  const l = getLogger('loggedInPersonId');
  if (state.personId !== -1) return state.personId;
  const payload = tryParseJwt(await readStoredText(own.deps.storage, ACCESS_TOKEN_KEY));
  if (!payload) {
    l.info('failed to extract personId from jwt');
    return state.personId;
  }
  const claim = payload['PersonId'];
  if (typeof claim === 'string' && /^-?\d+$/.test(claim.trim())) {
    state.personId = Number.parseInt(claim.trim(), 10);
    l.info(`extracted personId from jwt ${state.personId}`);
  } else {
    l.info(
      `failed to extract personId from jwt ${claim === undefined ? 'no PersonId claim' : 'PersonId is not a decimal text'}`,
    );
  }
  return state.personId;
}

export async function roles(own: SessionInternals): Promise<ReadonlySet<PersonType>> {
  const l = getLogger('roles');
  if (own.roles.size > 0) return own.roles;
  const payload = tryParseJwt(await readStoredText(own.deps.storage, ACCESS_TOKEN_KEY));
  if (!payload) {
    l.warning('failed to extract roles from jwt');
    return own.roles;
  }
  const permission = payload['permission'];
  if (!Array.isArray(permission)) return own.roles;
  try {
    const found = new Set<PersonType>();
    for (const item of permission) {
      if (typeof item !== 'string' || !item.startsWith('role')) continue;
      if (item.length < 5) throw new RangeError(`role item too short: ${item.length} characters`);
      found.add(PersonType.fromName(item.substring(5)));
    }
    own.roles = found;
    l.info(`extracted roles from jwt {${[...found].map((r) => r.toString()).join(', ')}}`);
  } catch (e) {
    l.severe(`failed to extract roles from jwt ${failureForLog(e)}`);
  }
  return own.roles;
}
