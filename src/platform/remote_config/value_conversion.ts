import type { RemoteConfigDefault } from './port';

// The service keeps every value as text and converts it on each typed read.
const TRUE_TEXT = /^(1|true|t|yes|y|on)$/i;
const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

export function asBoolean(value: RemoteConfigDefault | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === 'boolean') return value;
  return TRUE_TEXT.test(String(value));
}

export function asInteger(value: RemoteConfigDefault | undefined): number {
  if (value === undefined || typeof value === 'boolean') return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  return WHOLE_NUMBER.test(value) ? Number.parseInt(value, 10) : 0;
}

export function asText(value: RemoteConfigDefault | undefined): string {
  return value === undefined ? '' : String(value);
}
