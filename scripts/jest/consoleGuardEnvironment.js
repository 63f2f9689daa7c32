// A test environment that fails a test for the console lines consoleGuard.js recorded while it
// ran, its hooks included (checked after the last after-hook, so a tear-down's lines count too),
// and the suite for lines printed after its last test.

const message = (lines) =>
  `Unexpected console output (an expected line belongs in scripts/jest/expectedConsole.js, ` +
  `with its reason):\n\n${lines.join('\n\n')}`;

/** The environment `Base` with the console guard. */
function withConsoleGuard(Base) {
  return class ConsoleGuardEnvironment extends Base {
    takeLines() {
      const recorded = this.global.__unexpectedConsoleLines;
      return recorded ? recorded.splice(0) : [];
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      // Each line says where in the test it was printed.
      if (event.name === 'hook_start') this.global.__consolePhase = event.hook.type;
      if (event.name === 'test_fn_start') this.global.__consolePhase = 'test';
      if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
        this.global.__consolePhase = 'after the test';
      }
      if (event.name === 'test_done') {
        const lines = this.takeLines();
        if (lines.length > 0) event.test.errors.push(new Error(message(lines)));
      } else if (event.name === 'run_finish') {
        const lines = this.takeLines();
        if (lines.length > 0) state.unhandledErrors.push(new Error(message(lines)));
      }
    }
  };
}

module.exports = { withConsoleGuard };
