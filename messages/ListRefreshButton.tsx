// The list's refresh where it cannot be pulled down (in a browser): a header button that runs the
// same reload as the pull, and fades while it runs.
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonIcon } from '../kit/controls/ButtonIcon';
import { reloadMessageList } from '../service/messages';
import { messageStrings } from './messageStrings';
import { useRefreshing } from './useRefreshing';

// A failed reload shows on the list itself, as after a pull.
const ignoreFailure = () => undefined;

export function ListRefreshButton() {
  const client = useApolloClient();
  const reload = useCallback(() => reloadMessageList(client).catch(ignoreFailure), [client]);
  const { refreshing, refresh } = useRefreshing(reload);
  return (
    <ButtonIcon
      icon="repeat"
      border={0}
      accessibilityLabel={messageStrings.text('message_list_refresh')}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={() => void refresh()}
      style={refreshing && styles.running}
    />
  );
}

const styles = StyleSheet.create({
  running: { opacity: 0.5 },
});
