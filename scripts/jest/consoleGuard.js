// Records every console warning and error, and every process warning, that expectedConsole.js
// does not list; the test environment (consoleGuardEnvironment.js) fails the test that printed
// one once its last after-hook has run. A test that means to provoke such a line spies on the
// console itself (jest.spyOn), which replaces this record for as long as the spy lives.
/* global expect */
const path = require('node:path');
const { format } = require('node:util');

const { expectedConsoleLines } = require('./expectedConsole');

const root = path.resolve(__dirname, '../..');
const unexpected = [];
globalThis.__unexpectedConsoleLines = unexpected;

function isExpected(method, line) {
  const testFile = path.relative(root, expect.getState().testPath ?? '');
  return expectedConsoleLines.some(
    (entry) =>
      entry.method === method &&
      entry.pattern.test(line) &&
      (!entry.testFiles || entry.testFiles.includes(testFile)),
  );
}

function record(method, line) {
  if (isExpected(method, line)) return;
  // Where the line came from: the frames below this record, without the runner's own.
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(3)
    .filter((frame) => !frame.includes('node_modules/jest-'));
  const phase = globalThis.__consolePhase ?? 'loading';
  unexpected.push(`${method} (${phase}): ${line}\n${frames.join('\n')}`);
}

for (const method of ['warn', 'error']) {
  console[method] = (...args) => record(`console.${method}`, format(...args));
}

process.emitWarning = (warning) =>
  record('process warning', warning instanceof Error ? warning.message : String(warning));
