#!/usr/bin/env node
// Runs every suite: type check, lint, unit and component tests, browser tests against the
// production build. Ends with one line "N passed, N failed" for all suites together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(name, cmd, args, env) {
  console.log(`\n=== ${name}`);
  if (run(cmd, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${name} failed`);
  }
}

const fixtures = 'e2e/fixtures/generated';
const e2eDist = 'dist-e2e';

const depsOk = run('bash', ['scripts/ensure_system_deps.sh']);
if (!depsOk) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('dead code', 'npx', ['knip']);

console.log('\n=== build (with generated test recordings)');
const built =
  run('npm', ['run', '--silent', 'build:fixtures']) &&
  run('npm', ['run', '--silent', 'build', '--', '--outDir', e2eDist, '--emptyOutDir'], {
    TOLAV_RECORDINGS: fixtures,
    TOLAV_TEST_HOOKS: '1',
  });
if (!built) failed += 1;

mkdirSync('test-results', { recursive: true });
const report = 'test-results/vitest.json';
rmSync(report, { force: true });
const projects = built ? [] : ['--project', 'unit'];
run(
  'npx',
  [
    'vitest',
    'run',
    ...projects,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ],
  {
    TOLAV_E2E_DIST: e2eDist,
  },
);
if (existsSync(report)) {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // a file that fails before its tests run (an import error) counts as one failure
  for (const file of r.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  }
  // an error outside any test (a broken set-up, an unhandled rejection) fails the run too
  if (!r.success && r.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
