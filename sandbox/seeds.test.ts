// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedPeople } from './seed_people.ts';
import { tollFreePlansOf } from './seed_organizations.ts';

describe('seeds', () => {
  const people = seedPeople(new Date());

  it.each(people.persons.map((p) => [p.personId]))(
    'person %s sees the contact-centre numbers of the plans of their coverage, in its order',
    (personId) => {
      const coverage = [
        ...new Set(
          people.plans.filter((p) => p.personId === personId).map((p) => p.healthPlanOrganizationId),
        ),
      ];
      expect(tollFreePlansOf(personId).map((o) => o.organizationId)).toEqual(coverage);
    },
  );
});
