import { seed, type SeedData } from './seed.ts';

/** The sandbox's in-memory data, rebuilt from the seed on reset. */
export class Store {
  data: SeedData;
  private readonly today: () => Date;

  constructor(today: () => Date = () => new Date()) {
    this.today = today;
    this.data = seed(this.today());
  }

  /** Whether the signed-in person may act for another: themselves, or someone they care for. */
  mayActFor(signedIn: number, acting: number): boolean {
    if (signedIn === acting) return true;
    const member = this.data.members.find((m) => m.personId === signedIn);
    return member?.actsFor.includes(acting) ?? false;
  }

  reset(): void {
    this.data = seed(this.today());
  }
}
