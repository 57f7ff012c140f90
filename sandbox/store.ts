import { seed, type SeedData, type SeedMember } from './seed.ts';

type RemoteConfig = Record<string, boolean | number | string>;

/**
 * What the seeded members' roles need published (Cara acts for her dependents), and inactivity
 * times long enough that a press waiting out a landing wait (90 s by default) and one request time
 * limit (60 s) is told its outcome before "Are you still there?". Walks of inactivity set their own.
 */
const seededRolesConfig = (): RemoteConfig => ({
  member_caregiver_enabled: true,
  member_app_timeout_warning_seconds: 180,
  member_app_timeout_seconds: 210,
});

/** The sandbox's in-memory data, rebuilt from the seed on reset. */
export class Store {
  data: SeedData;
  /** Values the app's remote configuration reads in a sandbox build, key to value. */
  remoteConfig: RemoteConfig = seededRolesConfig();
  private readonly today: () => Date;
  private readonly resetListeners: (() => void)[] = [];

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

  /**
   * Runs at every reset, before the seed is replaced: what a family holds outside its data (a held
   * answer, an open connection, a timer) ends there, and the family's data of the old seed is at hand.
   */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  reset(): void {
    for (const listener of this.resetListeners) listener();
    this.remoteConfig = seededRolesConfig();
    this.data = seed(this.today());
  }
}
