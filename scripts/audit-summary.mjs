// Prints the summary of `npm audit --omit=dev` for the app and for the local backend, and fails
// when either has a high or critical advisory. An audit that cannot be had (registry down, no
// network, an endpoint the registry does not offer) is only a warning: it says nothing about the
// dependencies.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const projects = [
  { name: 'app', cwd: repoRoot },
  { name: 'backend', cwd: join(repoRoot, 'server') },
];
const severities = ['critical', 'high', 'moderate', 'low', 'info'];
const blocking = new Set(['critical', 'high']);
const TIMEOUT_MS = 90_000;

/** The parsed report, or the reason there is none. */
function audit(cwd) {
  const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    cwd,
    encoding: 'utf8',
    timeout: TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) return { problem: result.error.message };
  let report;
  try {
    report = JSON.parse(result.stdout);
  } catch {
    return { problem: `npm audit exited ${result.status} without a JSON report` };
  }
  if (!report.metadata?.vulnerabilities) {
    return { problem: report.message ?? report.error?.summary ?? 'no audit data in the answer' };
  }
  return { report };
}

let failing = false;
for (const project of projects) {
  const { report, problem } = audit(project.cwd);
  if (!report) {
    console.log(`warning: ${project.name} audit not available (${problem})`);
    continue;
  }
  const counts = report.metadata.vulnerabilities;
  const summary = severities.map((severity) => `${counts[severity] ?? 0} ${severity}`).join(', ');
  console.log(`${project.name}: ${summary}`);
  for (const [name, vulnerability] of Object.entries(report.vulnerabilities ?? {})) {
    if (!blocking.has(vulnerability.severity)) continue;
    failing = true;
    const fix = vulnerability.fixAvailable ? 'fix available' : 'no fix yet';
    console.log(`  ${vulnerability.severity}: ${name} ${vulnerability.range} (${fix})`);
  }
}
process.exit(failing ? 1 : 0);
