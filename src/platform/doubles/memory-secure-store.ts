import type { SecureStore } from '../secure-store';

/** A secure store in memory; `snapshot` and the constructor let a test simulate a restart. */
export class MemorySecureStore implements SecureStore {
  private readonly data: Map<string, string>;

  constructor(snapshot?: ReadonlyMap<string, string>) {
    this.data = new Map(snapshot);
  }

  async get(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  snapshot(): Map<string, string> {
    return new Map(this.data);
  }
}
