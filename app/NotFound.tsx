// The page of what was looked for and not found: an address of no screen, or a message that is
// gone or was never the user's (the two read alike, so nothing tells another account's ids apart).
// It stands over the list, where its Back leads.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Message } from '../kit/Message';
import { useRouteParams } from '../kit/navigation';
import { extendLocalization } from '../kit/strings';
import { browserAddress } from '../platform/browserHistory';
import { focusScreenHeading } from '../platform/viewFocus';

const notFoundStrings = extendLocalization({
  en: {
    not_found_title: 'Not found',
    not_found_address: 'There is no page at the address {address}.',
    not_found_message: 'This message was not found: it may have been deleted.',
  },
  es: {
    not_found_title: 'No encontrado',
    not_found_address: 'No hay ninguna página en la dirección {address}.',
    not_found_message: 'No se encontró este mensaje: puede que se haya borrado.',
  },
});

const text = notFoundStrings.text;

// An address is shown as typed, cut where it would no longer fit a line or two.
const SHOWN_ADDRESS_LENGTH = 80;

function addressShown(): string {
  const address = browserAddress() ?? '';
  return address.length > SHOWN_ADDRESS_LENGTH
    ? `${address.slice(0, SHOWN_ADDRESS_LENGTH)}…`
    : address;
}

export function NotFound() {
  const { missing } = useRouteParams<'NotFound'>();
  useEffect(focusScreenHeading, []);
  const line =
    missing === 'address'
      ? text('not_found_address').replace('{address}', addressShown())
      : text('not_found_message');
  return (
    <View style={styles.screen}>
      <Message>{line}</Message>
    </View>
  );
}

export const notFoundTitle = () => text('not_found_title');

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, justifyContent: 'center' },
});
