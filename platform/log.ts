// The app's debug log. Callers pass short texts and error messages only: never a token,
// password, key or whole user record.
export type LogLevel = 'debug' | 'warn' | 'error';
export type LogLine = { level: LogLevel; text: string };
type Sink = (line: LogLine) => void;

// Development builds print; release builds and test runs (which read the log through a sink of
// their own) do not.
const printToConsole: Sink = ({ level, text }) => {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.log(text);
};

let reporter: Sink | null = null;

/** A build with error reporting hands every line to its reporter, as well as to the console. */
export function setLogReporter(next: Sink | null): void {
  reporter = next;
}

const defaultSink: Sink = (line) => {
  printToConsole(line);
  reporter?.(line);
};

let sink: Sink = defaultSink;

/** Tests read what the app logged by installing their own sink. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? defaultSink;
}

function describe(detail: unknown): string {
  // Errors from another realm (fetch's, under tests) fail instanceof: look at the message.
  const message = (detail as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

function write(level: LogLevel, text: string, detail?: unknown): void {
  sink({ level, text: detail === undefined ? text : `${text} ${describe(detail)}` });
}

export const log = {
  debug: (text: string, detail?: unknown) => write('debug', text, detail),
  warn: (text: string, detail?: unknown) => write('warn', text, detail),
  error: (text: string, detail?: unknown) => write('error', text, detail),
};
