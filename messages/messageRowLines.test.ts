/*
 * Checks the date and attachment lines derived from a message row, with null and unreadable values
 * among the inputs.
 */
import { aMessage } from '../testing/factories';
import { messageRowLines } from './messageRowLines';

describe("a row's lines", () => {
  // Both dates are built from local time, so the expected day holds in any time zone.
  it.each([
    ['a day of the phone', new Date(2026, 11, 17, 12).toISOString(), 'Dec 17, 2026'],
    ['the first of a year', new Date(2027, 0, 1, 0, 5).toISOString(), 'Jan 1, 2027'],
    ['no date', null, null],
    ['no date-time', 'soon', null],
  ])('dates the last change from %s', (_, updatedAt, changed) => {
    const lines = messageRowLines({ ...aMessage(), updatedAt });
    // Without a date the label is null too, not "Changed null".
    expect([lines.changed, lines.changedLabel]).toEqual([changed, changed && `Changed ${changed}`]);
  });

  it.each([
    [2, 2, '2 attachments'],
    [null, 0, '0 attachments'],
  ])('counts %s attachments as %i', (attachmentCount, attachments, label) => {
    const lines = messageRowLines({ ...aMessage(), attachmentCount });
    expect([lines.attachments, lines.attachmentsLabel]).toEqual([attachments, label]);
  });
});
