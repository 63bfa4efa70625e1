/*
 * Starts a second Vitest process on a fixture suite and judges the console capture from outside,
 * because some of the fixture's tests must fail and would fail this run too. The helper collects
 * what the child printed and, from its JSON report, how each test ended. The single test then
 * compares both with what the capture promises.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
/**
 * Two levels above this folder; the child runs from here because the config path in its arguments
 * is relative.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

interface FixtureRun {
  readonly stdout: string;
  readonly stderr: string;
  readonly states: Record<string, string>;
}

async function runFixture(): Promise<FixtureRun> {
  const dir = await mkdtemp(join(tmpdir(), 'console-capture-'));
  const report = join(dir, 'report.json');
  const args = [
    'vitest',
    'run',
    '--config',
    'src/testing/fixtures/vitest.fixture.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ];
  // Declared outside the try so that a failing exit, the expected one, still hands over its output
  // through the error.
  let stdout = '';
  let stderr = '';
  try {
    ({ stdout, stderr } = await run('npx', args, { cwd: root, env: { ...process.env, CI: 'true' } }));
  } catch (error) {
    // Two tests of the fixture fail on purpose, so the child exits non-zero.
    ({ stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string });
  }
  // A child that dies before writing its report makes this read reject, so a broken start is not
  // taken for the expected failures.
  const json = JSON.parse(await readFile(report, 'utf8')) as {
    testResults: { assertionResults: { title: string; status: string }[] }[];
  };
  await rm(dir, { recursive: true, force: true });
  // Keyed by title alone: two fixture tests with the same title would leave only the later status.
  const states: Record<string, string> = {};
  for (const file of json.testResults)
    for (const test of file.assertionResults) states[test.title] = test.status;
  return { stdout, stderr, states };
}

describe('console capture in tests', () => {
  it('keeps passing tests silent, fails an unexpected console error and prints the output of failures', async () => {
    const { stdout, stderr, states } = await runFixture();
    const output = stdout + stderr;
    expect(states).toEqual({
      'logs and warns': 'passed',
      'writes a console error nobody expects': 'failed',
      'takes the console error it expects': 'passed',
      'fails on its own after a log line': 'failed',
    });
    expect(output).not.toContain('a debug line');
    expect(output).not.toContain('a warning');
    expect(output).not.toContain('an expected failure');
    expect(output).toContain('context of the failure');
    // The line break and two spaces match how failOnErrors lists each error under its heading.
    expect(output).toContain('Unexpected console error in this test:\n  an unexpected failure');
  }, 60_000);
});
