// Runs every check in turn and ends with one line summing the runners' results. Jest suites count
// their tests; typecheck, lint and the bundle export count as one check each.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const reports = path.join(root, '.cache', 'test-reports');
fs.mkdirSync(reports, { recursive: true });

const npx = (args, env = {}) => ({ command: 'npx', args, env });
const jestReport = (name) => path.join(reports, `${name}.json`);

const steps = [
  { name: 'typecheck', ...npx(['tsc', '--noEmit']) },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'], env: {} },
  {
    name: 'jest',
    ...npx(['jest', '--json', `--outputFile=${jestReport('jest')}`]),
    report: jestReport('jest'),
  },
  {
    name: 'e2e',
    ...npx([
      'jest',
      '--config',
      'e2e/jest.config.js',
      '--json',
      `--outputFile=${jestReport('e2e')}`,
    ]),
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
      {
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    ),
  },
];

let passed = 0;
let failed = 0;
for (const step of steps) {
  if (step.report) fs.rmSync(step.report, { force: true });
  console.log(`\n=== ${step.name}`);
  const run = spawnSync(step.command, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  if (step.report && fs.existsSync(step.report)) {
    const result = JSON.parse(fs.readFileSync(step.report, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that fails to load has no failed tests of its own: count it.
    failed += result.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    ).length;
  } else if (run.status === 0) {
    passed += 1;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
