import { seed, type SeedData } from './seed.ts';

/** The sandbox's in-memory data, rebuilt from the seed on reset. */
export class Store {
  data: SeedData;
  private readonly today: () => Date;

  constructor(today: () => Date = () => new Date()) {
    this.today = today;
    this.data = seed(this.today());
  }

  reset(): void {
    this.data = seed(this.today());
  }
}
