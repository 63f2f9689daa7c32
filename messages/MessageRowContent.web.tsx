// The row of the message list in a browser: the same lines as on the phones, drawn with the page's
// own elements. A screen of rows draws many of them at once, and these cost the browser a fraction
// of the cross-platform views' work while looking the same.
import { type CSSProperties, memo } from 'react';

import { StaticIcon } from '../kit/controls/StaticIcon';
import { Colors, FontSizes } from '../kit/theme';
import type { MessageRow } from '../service/records';
import { MESSAGE_ROW_HEIGHT, messageRowLines } from './messageRowLines';

// The font the cross-platform text of the rest of the page uses.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export const MessageRowContent = memo(function MessageRowContent({
  message,
}: {
  message: MessageRow;
}) {
  const { recipient, subject, delivery, changed, changedLabel, attachments, attachmentsLabel } =
    messageRowLines(message);
  return (
    <div style={styles.row}>
      <StaticIcon name="mail" />
      <div style={styles.texts}>
        <div dir="auto" style={styles.recipient}>
          {recipient}
        </div>
        <div dir="auto" style={styles.subject} data-testid="message-subject">
          {subject}
        </div>
        {delivery && (
          <div dir="auto" style={styles.delivery} data-testid="message-delivery">
            {delivery}
          </div>
        )}
      </div>
      <div style={styles.side}>
        {changed && (
          <div style={styles.changed} aria-label={changedLabel ?? undefined}>
            {changed}
          </div>
        )}
        {attachments > 0 && (
          <div style={styles.clip} role="img" aria-label={attachmentsLabel}>
            <StaticIcon name="attachment" />
            <span aria-hidden>{attachments}</span>
          </div>
        )}
      </div>
    </div>
  );
});

const line = (
  fontSize: number,
  color: string,
  fontWeight: CSSProperties['fontWeight'],
): CSSProperties => ({
  color,
  fontFamily: SYSTEM_FONT,
  fontSize,
  fontWeight,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
});

const styles = {
  row: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    height: MESSAGE_ROW_HEIGHT,
    padding: '0 20px',
    backgroundColor: Colors.backgroundColor,
  },
  texts: {
    flex: 1,
    minWidth: 0,
    marginLeft: 15,
    display: 'flex',
    flexDirection: 'column',
    textAlign: 'start',
  },
  recipient: line(FontSizes.fontSize2, Colors.white, 'bold'),
  // Two lines at most, cut with an ellipsis.
  subject: {
    ...line(FontSizes.fontSize3, Colors.white, 300),
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  },
  delivery: line(FontSizes.fontSize4, Colors.grey, 'normal'),
  side: {
    flexShrink: 0,
    marginLeft: 10,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
  },
  changed: line(FontSizes.fontSize4, Colors.grey, 'normal'),
  clip: {
    ...line(FontSizes.fontSize4, Colors.white, 'normal'),
    display: 'flex',
    alignItems: 'center',
    marginTop: 4,
  },
} satisfies Record<string, CSSProperties>;
