// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Store } from './store.ts';

describe('Store', () => {
  it.each([
    ['the caregiver for her dependent', 1003, 1004, true],
    ['a member for herself', 1001, 1001, true],
    ['a member for the dependent of someone else', 1001, 1004, false],
    ['the dependent for his caregiver', 1004, 1003, false],
  ])('lets %s act: %s', (_name, signedIn, acting, allowed) => {
    expect(new Store().mayActFor(signedIn, acting)).toBe(allowed);
  });

  it('restores the seeded members on reset', () => {
    const store = new Store();
    store.data.members = [];
    store.reset();
    expect(store.memberByUserName('noapp.member')?.personId).toBe(1002);
  });

  it('publishes the caregiver feature its seeded caregiver needs and room before the inactivity warning, again after a reset', () => {
    const store = new Store();
    const seeded = {
      member_caregiver_enabled: true,
      // A landing wait of 90 s and a request time limit of 60 s end before the warning.
      member_app_timeout_warning_seconds: 180,
      member_app_timeout_seconds: 210,
    };
    expect(store.remoteConfig).toEqual(seeded);
    store.remoteConfig = { member_caregiver_enabled: false, member_auto_submit_gmr_claim: true };
    store.reset();
    expect(store.remoteConfig).toEqual(seeded);
  });
});
