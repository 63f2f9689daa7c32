/* global afterAll, afterEach, describe, expect, it, jest */
// Run by consoleGuard.test.ts under the console guard: each test prints in its own way.
describe('printing', () => {
  it('warns unexpectedly', () => {
    console.warn('a planted warning');
  });

  it('emits a process warning', () => {
    process.emitWarning('a planted process warning');
  });

  it('prints an expected line', () => {
    process.emitWarning(
      'NodeVersionSupportWarning: The AWS SDK for JavaScript (v3) versions published later...',
    );
  });

  it('provokes a warning it spies on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    console.warn('seen by the test');
    expect(warn).toHaveBeenCalledWith('seen by the test');
    warn.mockRestore();
  });

  it('logs plainly', () => {
    console.log('a plain log line');
  });
});

describe('with a tear-down that prints', () => {
  afterEach(() => console.error('printed in a tear-down'));

  it('passes its own body', () => {});
});

afterAll(() => {
  console.error('printed after the last test');
});
