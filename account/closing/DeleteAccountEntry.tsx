// The last entry of the profile: opens the confirmation of closing the account.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonRounded } from '../../kit/controls/ButtonRounded';
import { FullScreenModal } from '../../kit/controls/FullScreenModal';
import { Colors } from '../../kit/theme';
import { AccountDelete } from './AccountDelete';
import { closingStrings } from './closingStrings';

/**
 * Passes `hasPassword` on untouched; AccountDelete uses it to choose between the password and the
 * provider's confirmation.
 */
export function DeleteAccountEntry({ hasPassword }: { hasPassword: boolean }) {
  // Governs both the modal's visibility and whether AccountDelete is mounted at all. Closing
  // therefore unmounts the confirmation, and a typed password or an old refusal is not there when
  // it is opened again.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonRounded onPress={() => setOpen(true)} style={styles.entry}>
        {closingStrings.text('closing_entry')}
      </ButtonRounded>
      <FullScreenModal
        label={closingStrings.text('closing_title')}
        visible={open}
        onClose={() => setOpen(false)}
      >
        {open && <AccountDelete hasPassword={hasPassword} />}
      </FullScreenModal>
    </>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: 40, borderColor: Colors.error },
});
