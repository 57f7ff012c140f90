/*
 * Checks that the id has the shape of a UUID and that a second instance over the same preferences
 * reads back the first one's.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../preferences/fake';
import { BrowserInstallations } from './browser';

describe('BrowserInstallations', () => {
  it('makes the id once and keeps it across starts', async () => {
    const prefs = new FakePreferences();
    const first = await new BrowserInstallations(() => prefs).getId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new BrowserInstallations(() => prefs).getId()).toBe(first);
  });
});
