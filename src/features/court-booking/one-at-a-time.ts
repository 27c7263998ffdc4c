/**
 * The court pages' guard against a second start of an action whose call still runs: a hold of the
 * same cell, a cancellation. Each action is keyed; a start of a key that runs is refused.
 */
export class OneAtATime<K> {
  private readonly running = new Set<K>();

  /** Starts `key`; false (and nothing starts) while it runs. */
  begin(key: K): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    return true;
  }

  /** Ends `key`, so that it may start again. */
  end(key: K): void {
    this.running.delete(key);
  }

  isRunning(key: K): boolean {
    return this.running.has(key);
  }
}
