/**
 * The guard of the own-account pages' sending buttons (save, change, delete): while one call runs,
 * a second press sends nothing. One place, so that it can give way to an app-wide guard.
 */
export class OneAtATime {
  private running = false;

  /** True while a call runs. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a call is running; a dropped press resolves with undefined at once. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
