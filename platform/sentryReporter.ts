// Crashes, unhandled errors and the app's own error lines go to Sentry, each scrubbed of personal
// data first. Warnings and debug lines ride along as the breadcrumbs of the next report; nothing
// else is collected: no screenshots, no view tree, no timing, no requests the app made.
import { addBreadcrumb, captureMessage, init } from '@sentry/react-native';

import { type LogLine, setLogReporter } from './log';
import { scrubReport } from './reportScrub';

/** The breadcrumbs the app writes itself; the library's own (taps, requests, console) are dropped. */
const LOG_CATEGORY = 'log';

const breadcrumbLevel = { debug: 'debug', warn: 'warning' } as const;

export function reportLogLine({ level, text }: LogLine): void {
  if (level === 'error') captureMessage(text, 'error');
  else addBreadcrumb({ category: LOG_CATEGORY, level: breadcrumbLevel[level], message: text });
}

export function startSentry(dsn: string): void {
  init({
    dsn,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableAutoPerformanceTracing: false,
    tracesSampleRate: 0,
    beforeBreadcrumb: (crumb) => (crumb.category === LOG_CATEGORY ? scrubReport(crumb) : null),
    beforeSend: (event) => scrubReport(event),
  });
  setLogReporter(reportLogLine);
}
