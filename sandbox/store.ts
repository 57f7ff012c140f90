import { seed, type SeedData, type SeedMember } from './seed.ts';

type RemoteConfig = Record<string, boolean | number | string>;

/** What the seeded members' roles need published: Cara acts for her dependents. */
const seededRolesConfig = (): RemoteConfig => ({ member_caregiver_enabled: true });

/** The sandbox's in-memory data, rebuilt from the seed on reset. */
export class Store {
  data: SeedData;
  /** Values the app's remote configuration reads in a sandbox build, key to value. */
  remoteConfig: RemoteConfig = seededRolesConfig();
  private readonly today: () => Date;

  constructor(today: () => Date = () => new Date()) {
    this.today = today;
    this.data = seed(this.today());
  }

  member(personId: number): SeedMember | undefined {
    return this.data.members.find((m) => m.personId === personId);
  }

  memberBySubject(subject: string): SeedMember | undefined {
    return this.data.members.find((m) => m.subject === subject);
  }

  memberByUserName(userName: string): SeedMember | undefined {
    return this.data.members.find((m) => m.userName === userName);
  }

  /** Whether the signed-in person may act for another: themselves, or someone they care for. */
  mayActFor(signedIn: number, acting: number): boolean {
    if (signedIn === acting) return true;
    return this.member(signedIn)?.actsFor.includes(acting) ?? false;
  }

  reset(): void {
    this.remoteConfig = seededRolesConfig();
    this.data = seed(this.today());
  }
}
