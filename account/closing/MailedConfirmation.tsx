// For an account without a password whose provider cannot be asked here: a confirmation link
// mailed to the account's address, which the service's own page then confirms.
import { useState } from 'react';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { Message } from '../../kit/Message';
import { useAccountDeleteLink } from '../../service/accountClosing';
import { closingStrings } from './closingStrings';

export function MailedConfirmation() {
  const [askForLink, { loading, error }] = useAccountDeleteLink();
  const [sent, setSent] = useState(false);
  const text = closingStrings.text;

  const ask = () =>
    askForLink({}).then(
      () => setSent(true),
      () => undefined,
    );

  if (sent) return <Message>{text('closing_mail_sent')}</Message>;
  return (
    <>
      {error && <Message error>{error.message}</Message>}
      <ButtonRounded onPress={ask} loading={loading}>
        {text('closing_mail_button')}
      </ButtonRounded>
    </>
  );
}
