// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfigFromFile } from 'vite';

/**
 * A copy, not a reference: testHooksDefine changes process.env in place, and each restore copies
 * again so that the saved values stay untouched.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The value the app's build gives `__TOLAV_TEST_HOOKS__` under these environment variables. */
async function testHooksDefine(env: Record<string, string>): Promise<unknown> {
  // Cleared first so that a value set in the calling shell cannot decide a case.
  delete process.env.TOLAV_RECORDINGS;
  delete process.env.TOLAV_TEST_HOOKS;
  Object.assign(process.env, env);
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    'vite.config.ts',
  );
  // Vite takes string define values as code text, hence the expected 'true' and 'false' in quotes.
  return loaded?.config.define?.__TOLAV_TEST_HOOKS__;
}

describe('build settings', () => {
  it.each([
    ['a plain release build', 'false', {}],
    ['a release build with real recordings', 'false', { TOLAV_RECORDINGS: 'content/recordings' }],
    [
      'the test build',
      'true',
      { TOLAV_RECORDINGS: 'e2e/fixtures/generated', TOLAV_TEST_HOOKS: '1' },
    ],
  ])('%s: test hooks %s', async (_name, expected, env: Record<string, string>) => {
    expect(await testHooksDefine(env)).toBe(expected);
  });
});
