import { describe, expect, it } from 'vitest';
import { ProfileTab as T } from '../../navigation/profile_tab';
import { profileSections } from './profile_tab';

describe('profileSections', () => {
  it.each([
    [
      { hasDocAccess: false, hasPaymentsAccess: false, isCaregiverAndHasDependentPayees: false },
      [T.Personal, T.Contact, T.Health, T.People],
    ],
    [
      { hasDocAccess: true, hasPaymentsAccess: false, isCaregiverAndHasDependentPayees: false },
      [T.Personal, T.Contact, T.Health, T.People, T.Documents],
    ],
    [
      { hasDocAccess: false, hasPaymentsAccess: true, isCaregiverAndHasDependentPayees: true },
      [T.Payments, T.Personal, T.Contact, T.Health, T.People],
    ],
    [
      { hasDocAccess: true, hasPaymentsAccess: false, isCaregiverAndHasDependentPayees: true },
      [T.Payments, T.Personal, T.Contact, T.Health, T.People, T.Documents],
    ],
  ])('%o lists %o', (flags, expected) => {
    expect(profileSections(flags)).toEqual(expected);
  });
});
