// The console guard, run over a fixture whose tests print in every way a test can.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

type Report = {
  testResults: {
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

/**
 * Runs Jest in a process of its own, so the fixture's planted failures land in a JSON report and
 * not in this run.
 */
function runFixture(): Report {
  // A new folder for each run, so a report left by an earlier one can't be read by mistake.
  const output = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'guard-')), 'report.json');
  const config = {
    rootDir: root,
    testEnvironment: '<rootDir>/scripts/jest/nodeEnvironment.js',
    setupFilesAfterEnv: ['<rootDir>/scripts/jest/consoleGuard.js'],
    testMatch: ['<rootDir>/scripts/jest/guardFixture/*.check.js'],
    transform: {},
  };
  // The exit status is not looked at: some fixture tests are meant to fail, so a non-zero status
  // is normal. If no report was written, the read below throws.
  spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      JSON.stringify(config),
      '--json',
      `--outputFile=${output}`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(fs.readFileSync(output, 'utf8')) as Report;
}

describe('the console guard', () => {
  // Run once while the tests are being collected; all the cases below read the same report.
  const report = runFixture();
  const [suite] = report.testResults;
  const result = (title: string) => suite!.assertionResults.find((test) => test.title === title)!;

  it.each([
    ['warns unexpectedly', 'failed', 'console.warn (test): a planted warning'],
    ['passes its own body', 'failed', 'console.error (afterEach): printed in a tear-down'],
    ['emits a process warning', 'failed', 'process warning (test): a planted process warning'],
    ['prints an expected line', 'passed', null],
    ['provokes a warning it spies on', 'passed', null],
    ['logs plainly', 'passed', null],
  ])('%s: the test has %s', (title, status, line) => {
    expect(result(title).status).toBe(status);
    if (line) expect(result(title).failureMessages.join('\n')).toContain(line);
  });

  it('fails the suite for a line printed after its last test', () => {
    // No test is left to blame for such a line, so it is looked for in the suite's own message.
    expect(suite!.message).toContain('printed after the last test');
  });
});
