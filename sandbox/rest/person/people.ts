import { besideSeed, type SandboxContext } from '../../context.ts';
import { forbidden, HttpError, type SandboxRequest } from '../../http_kit.ts';
import { seedPeople, type SeedPerson } from '../../seed_people.ts';
import type { SeedPayee } from '../../seed_trips.ts';

/**
 * The seeded people of the profile and health-coverage endpoints, and who may see them. A member
 * may read and change only themselves and the people related to them.
 */

// The people live beside the store's seed: a reset replaces the seed object, and with it these.
export const peopleOf = besideSeed((data) => seedPeople(new Date(`${data.createdFor}T00:00:00Z`)));

/** Whether the signed-in person may see or change another: themselves, those they act for, and anyone on their relationship rows. */
export function mayAccess(ctx: Pick<SandboxContext, 'store'>, signedIn: number, personId: number): boolean {
  if (signedIn === personId) return true;
  if (ctx.store.mayActFor(signedIn, personId)) return true;
  // The people of a person one acts for, such as a dependent's passengers, are reachable too; and
  // an adult dependent reaches his caregiver through her row, his own rows not naming her.
  return peopleOf(ctx).relationships.some(
    (r) =>
      (r.relatedPersonId === personId &&
        (r.memberId === signedIn || ctx.store.mayActFor(signedIn, r.memberId))) ||
      (r.relationshipType === 'Caregiver to Member' &&
        r.memberId === personId &&
        r.relatedPersonId === signedIn),
  );
}

/**
 * The payee a booking names by id: a person the sandbox knows, or the member under the payee id
 * the older rules hand out for him (7000 + his id); undefined for none or an id it cannot name.
 */
export function payeeOf(
  ctx: Pick<SandboxContext, 'store'>,
  id: unknown,
  personId: number,
): SeedPayee | undefined {
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const persons = peopleOf(ctx).persons;
  const person =
    persons.find((p) => p.personId === id) ??
    (id === 7000 + personId ? persons.find((p) => p.personId === personId) : undefined);
  return person === undefined ? undefined : { id, firstName: person.firstName, lastName: person.lastName };
}

/** The person, when the signed-in person may access them. */
export function accessiblePerson(
  ctx: Pick<SandboxContext, 'store'>,
  req: SandboxRequest,
  personId: number,
): SeedPerson {
  if (!mayAccess(ctx, req.personId, personId)) throw forbidden();
  const found = peopleOf(ctx).persons.find((p) => p.personId === personId);
  if (!found) throw new HttpError(404, `No person ${personId}`);
  return found;
}
