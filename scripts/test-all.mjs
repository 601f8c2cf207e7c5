// Runs every check: type check, lint, translation keys, dependency audit, backend tests, unit
// tests, production build and the e2e suite. Each step runs even when an earlier one failed (the e2e suite needs
// the build), and the last line counts the tests the runners really ran: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(repoRoot, '.reports');
ensureDependencies(repoRoot);
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => join(repoRoot, 'node_modules', '.bin', name);
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', FORCE_COLOR: '0' };

/** Each step: a command, and where its runner writes a JSON report of its tests (if any). */
const steps = [
  { name: 'configure', cmd: ['node', 'scripts/configure.mjs'] },
  { name: 'typecheck', cmd: ['npm', 'run', '-s', 'typecheck'] },
  { name: 'backend typecheck', cmd: ['npm', 'run', '-s', 'typecheck'], cwd: 'server' },
  { name: 'lint', cmd: ['npm', 'run', '-s', 'lint'] },
  // Every marked text has its translation in every language, with the same placeholders.
  { name: 'translation keys', cmd: ['node', 'scripts/check-i18n.mjs'] },
  // High or critical advisories fail it; an unreachable audit service only warns.
  { name: 'dependency audit', cmd: ['node', 'scripts/audit-summary.mjs'] },
  {
    name: 'backend tests',
    cmd: [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${join(reports, 'server.json')}`,
    ],
    cwd: 'server',
    report: { file: 'server.json', kind: 'vitest' },
  },
  {
    name: 'unit tests',
    cmd: [
      bin('ng'),
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${join(reports, 'unit.json')}`,
    ],
    report: { file: 'unit.json', kind: 'vitest' },
  },
  { name: 'production build', cmd: ['node', 'scripts/build-e2e.mjs'] },
  {
    name: 'e2e',
    cmd: [bin('playwright'), 'test'],
    needs: 'production build',
    report: { file: 'e2e.json', kind: 'playwright' },
  },
];

function countTests(report) {
  const path = join(reports, report.file);
  if (!existsSync(path)) return null;
  const data = JSON.parse(readFileSync(path, 'utf8'));
  if (report.kind === 'vitest') {
    return { passed: data.numPassedTests ?? 0, failed: data.numFailedTests ?? 0 };
  }
  const stats = data.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

const failedSteps = [];
let passed = 0;
let failed = 0;
for (const step of steps) {
  if (step.needs && failedSteps.includes(step.needs)) {
    console.log(`\n=== ${step.name}: skipped (${step.needs} failed)`);
    failedSteps.push(step.name);
    continue;
  }
  console.log(`\n=== ${step.name}`);
  const [cmd, ...args] = step.cmd;
  const started = Date.now();
  const result = spawnSync(cmd, args, {
    cwd: join(repoRoot, step.cwd ?? '.'),
    stdio: 'inherit',
    env: { ...env, KORVELIA_E2E_REPORT: join(reports, 'e2e.json') },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const counts = step.report ? countTests(step.report) : null;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (result.status !== 0) {
    failedSteps.push(step.name);
    // A step that failed without any failing test in its report still counts as one failure.
    if (!counts || counts.failed === 0) failed += 1;
  }
  console.log(`=== ${step.name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${seconds} s`);
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
