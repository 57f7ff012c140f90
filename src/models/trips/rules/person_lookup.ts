import type { Person } from '../../people/person';

/** The person-cache lookups the trip rules use; none of them fetches. */
export interface PersonLookup {
  /** The signed-in member for their own id, else the cached related person. */
  loggedInUserElseManagedUserMaybe(personId: number): Person | undefined;
  nameOfPerson(personId: number): string | undefined;
}
