// Runs every check in turn. Each step prints one line: its name, whether it passed and, for the
// jest runners, how many tests passed; a step that fails prints its output in full (the jest
// runners: only the failed tests and their summary). The last line sums the runners' results;
// typecheck, lint and the bundle export count as one check each.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const reports = path.join(root, '.cache', 'test-reports');
fs.mkdirSync(reports, { recursive: true });

const npx = (args, env = {}) => ({ command: 'npx', args, env });
const jestReport = (name) => path.join(reports, `${name}.json`);
// Nothing of the suites that pass: the totals, then each failure in full from the report.
const jestQuiet = (name) => [
  '--silent',
  '--reporters=summary',
  '--json',
  `--outputFile=${jestReport(name)}`,
];

const steps = [
  { name: 'typecheck', command: 'npm', args: ['run', '--silent', 'typecheck'], env: {} },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'], env: {} },
  { name: 'jest', ...npx(['jest', ...jestQuiet('jest')]), report: jestReport('jest') },
  {
    name: 'e2e',
    ...npx(['jest', '--config', 'e2e/jest.config.js', ...jestQuiet('e2e')]),
    report: jestReport('e2e'),
  },
  {
    name: 'export android+ios',
    ...npx(
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        '.cache/export-check',
      ],
      { EXPO_OFFLINE: '1', CI: '1' },
    ),
  },
];

/** Each failed test, and each suite that failed on its own, with its messages in full. */
function failuresOf(result) {
  const lines = [];
  for (const suite of result.testResults) {
    const file = path.relative(root, suite.name);
    for (const test of suite.assertionResults.filter(({ status }) => status === 'failed')) {
      lines.push(`\n● ${file} › ${test.fullName}\n\n${test.failureMessages.join('\n')}`);
    }
    if (
      suite.status === 'failed' &&
      suite.message &&
      !suite.assertionResults.some(({ status }) => status === 'failed')
    ) {
      lines.push(`\n● ${file}\n\n${suite.message}`);
    }
  }
  return lines.join('\n');
}

let passed = 0;
let failed = 0;
for (const step of steps) {
  if (step.report) fs.rmSync(step.report, { force: true });
  const started = Date.now();
  const run = spawnSync(step.command, step.args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, ...step.env },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  let counts = '';
  let failures = null;
  if (step.report && fs.existsSync(step.report)) {
    const result = JSON.parse(fs.readFileSync(step.report, 'utf8'));
    failures = failuresOf(result);
    // A suite that fails to load has no failed tests of its own: count it.
    const brokenSuites = result.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    ).length;
    passed += result.numPassedTests;
    failed += result.numFailedTests + brokenSuites;
    counts = `: ${result.numPassedTests} passed, ${result.numFailedTests + brokenSuites} failed`;
  } else if (run.status === 0) {
    passed += 1;
  } else {
    failed += 1;
  }
  const ok = run.status === 0;
  console.log(`${ok ? 'passed' : 'FAILED'}  ${step.name}${counts} (${seconds} s)`);
  if (!ok) process.stdout.write(`${failures || `${run.stdout}${run.stderr}${run.error ?? ''}`}\n`);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
