/** Options of the realtime-database vendor's default app. */
export interface RealtimeDatabaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  databaseURL: string;
}

/** Starts the realtime-database client: the vendor's default app. */
export interface RealtimeDatabaseInitializer {
  /** Initialises the default app; resolves with it. Rejects when the options are refused. */
  initializeDefaultApp(): Promise<unknown>;
}

/** The vendor's JS SDK; a default app that already exists (a second bundle, a hot reload) is reused. */
export function vendorRealtimeDatabaseInitializer(
  options: RealtimeDatabaseOptions,
): RealtimeDatabaseInitializer {
  return {
    initializeDefaultApp: async () => {
      const { getApps, initializeApp } = await import('firebase/app');
      const existing = getApps().find((app) => app.name === '[DEFAULT]');
      return existing ?? initializeApp({ ...options });
    },
  };
}
