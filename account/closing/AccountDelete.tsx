// The confirmation of closing the account: what goes, then the password (or, for an account
// without one, a fresh sign-in with its provider). An unlocked phone alone is not enough.
import { ScrollView, StyleSheet } from 'react-native';

import { Label } from '../../kit/controls/Label';
import { Message } from '../../kit/Message';
import { type ClosingConfirmation, useAccountDelete } from '../../service/accountClosing';
import { accountGone } from './accountGone';
import { closingStrings } from './closingStrings';
import { PasswordConfirmation } from './PasswordConfirmation';
import { MailedConfirmation } from './MailedConfirmation';
import { providerBlock } from './providerBlock';

const ProviderBlock = providerBlock();

export function AccountDelete({ hasPassword }: { hasPassword: boolean }) {
  const [accountDelete, { loading, error }] = useAccountDelete();
  const text = closingStrings.text;

  // A refusal stays on screen as `error`, with what was typed.
  const confirm = async (confirmation: ClosingConfirmation) => {
    await accountDelete(confirmation);
    accountGone();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Label accessibilityRole="header">{text('closing_title')}</Label>
      <Message style={styles.what}>{text('closing_what')}</Message>
      {hasPassword ? (
        <PasswordConfirmation
          onConfirm={(password) => confirm({ password }).catch(() => undefined)}
          loading={loading}
          error={error}
        />
      ) : (
        <>
          {ProviderBlock && <ProviderBlock onConfirm={confirm} error={error} />}
          <MailedConfirmation />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  what: { marginVertical: 20 },
});
