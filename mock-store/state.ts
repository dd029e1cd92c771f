import type { Fixtures } from './fixtures';

export type StoreData = Fixtures;

/**
 * The mutable store behind one server. Handlers change `data` freely; `reset()` brings back
 * a fresh copy of the fixtures so every test starts from the same store.
 */
export class StoreState {
  data: StoreData;

  constructor(private readonly fixtures: Fixtures) {
    this.data = structuredClone(fixtures);
  }

  reset(): void {
    this.data = structuredClone(this.fixtures);
  }
}
