/*
 * Plays one of three initialisation outcomes, chosen at construction. Each call is counted and
 * recorded before its outcome is made, so refused calls show too.
 */
import type { RealtimeDatabaseInitializer } from '../realtime-database-init';

export type InitializerBehaviour = 'resolve' | 'reject' | 'never';

/** Counts initialisations; resolves with a fake app, rejects, or never settles. */
export class RealtimeDatabaseInitializerDouble implements RealtimeDatabaseInitializer {
  calls = 0;
  constructor(
    private readonly behaviour: InitializerBehaviour = 'resolve',
    private readonly record: (step: string) => void = () => {},
  ) {}

  initializeDefaultApp(): Promise<unknown> {
    this.calls += 1;
    this.record('initializeRealtimeDatabase');
    // The executor never calls resolve, so the caller's await stays pending.
    if (this.behaviour === 'never') return new Promise(() => {});
    if (this.behaviour === 'reject') return Promise.reject(new Error('options refused'));
    return Promise.resolve({ name: '[DEFAULT]' });
  }
}
