/*
 * Checks that the upload bar's text and a formatted date come out in Spanish when the caller
 * passes no language.
 */
import '../testing/spanishDevice';

import { showDate } from './attachmentRecord';
import { uploadProgressText } from './rowDescription';

it('the upload bar speaks Spanish with Spanish numbers', () => {
  const record = {
    completed: false,
    progress: 45,
    transferred: { sent: 12_600_000, total: 30_000_000 },
  };
  // A no-break space precedes the percent sign.
  expect(uploadProgressText(record)).toBe('42\u00a0% · 12,6 de 30 MB');
});

it('the upload day is written in Spanish', () => {
  expect(showDate('2024-12-17T10:00:00.000Z')).toBe('17 dic 2024');
});
