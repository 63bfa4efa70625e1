// Crash-reporting option sets. The values are build settings (VITE_CRASH_* variables supplied by the
// build environment), never committed to the repository and never logged.

export interface CrashReportingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface CrashOptionSets {
  /** The four iOS sets, in order: production A, test, production B, production C. */
  ios: readonly CrashReportingOptions[];
  android: CrashReportingOptions;
}

type Env = Record<string, string | undefined>;

function readSet(env: Env, prefix: string): CrashReportingOptions {
  const get = (field: string) => env[`VITE_CRASH_${prefix}_${field}`] ?? '';
  const optional = (field: string) => env[`VITE_CRASH_${prefix}_${field}`] || undefined;
  return {
    apiKey: get('API_KEY'),
    appId: get('APP_ID'),
    messagingSenderId: get('SENDER_ID'),
    projectId: get('PROJECT_ID'),
    databaseURL: optional('DATABASE_URL'),
    storageBucket: optional('STORAGE_BUCKET'),
    iosClientId: optional('IOS_CLIENT_ID'),
    iosBundleId: optional('IOS_BUNDLE_ID'),
  };
}

export function optionSetsFromEnv(env: Env): CrashOptionSets {
  return {
    ios: ['IOS_PROD_A', 'IOS_TEST', 'IOS_PROD_B', 'IOS_PROD_C'].map((prefix) => readSet(env, prefix)),
    android: readSet(env, 'ANDROID'),
  };
}

/**
 * Picks the option set to initialise crash reporting with. The iOS set matching the host's package
 * is chosen only for a debug line (its bundle id, nothing secret); the module runs the Android set.
 */
export async function currentPlatformOptions(
  sets: CrashOptionSets,
  hostPackageName: () => Promise<string>,
  debugLog: (line: string) => void,
): Promise<CrashReportingOptions> {
  const packageName = await hostPackageName();
  const ios = sets.ios.find((set) => set.iosBundleId === packageName) ?? sets.ios[0];
  debugLog(`crash reporting iOS set: ${ios?.iosBundleId ?? '(none)'}`);
  return sets.android;
}
