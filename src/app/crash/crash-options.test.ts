/*
 * Checks which option set `currentPlatformOptions` returns and what it logs, feeding it sets built
 * from a fake environment by `optionSetsFromEnv`.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentPlatformOptions, optionSetsFromEnv } from './crash-options';

const env = {
  VITE_CRASH_IOS_PROD_A_IOS_BUNDLE_ID: 'com.example.a',
  VITE_CRASH_IOS_TEST_IOS_BUNDLE_ID: 'com.example.test',
  VITE_CRASH_IOS_TEST_API_KEY: 'test-key-must-not-be-logged',
  VITE_CRASH_ANDROID_PROJECT_ID: 'android-project',
  VITE_CRASH_ANDROID_API_KEY: 'android-key',
};

describe('currentPlatformOptions', () => {
  // An unknown host matches no iOS set, so the log falls back to the first one, `com.example.a`.
  it.each([
    ['com.example.test', 'com.example.test'],
    ['com.unknown', 'com.example.a'],
  ])('host %s: logs the bundle id %s only, and returns the Android set', async (host, bundle) => {
    const log = vi.fn();
    const options = await currentPlatformOptions(optionSetsFromEnv(env), async () => host, log);
    expect(options.projectId).toBe('android-project');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain(bundle);
    // Both API keys in `env` contain "key" and neither bundle id does, so this one word detects a
    // leaked key.
    expect(JSON.stringify(log.mock.calls)).not.toContain('key');
  });
});
