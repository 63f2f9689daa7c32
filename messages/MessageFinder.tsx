// The search field and the order switch above the message list: they stay put while the list
// scrolls or is pulled.
import { StyleSheet, View } from 'react-native';

import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { Input } from '../kit/controls/Input';
import type { MessageOrder } from './messageSearch';
import { messageStrings } from './messageStrings';

/**
 * Can be called without its table because the lookup in kit/strings does not use `this`.
 */
const text = messageStrings.text;

/**
 * Pairs of order and label key. Their sequence is the cycle the button steps through, and the
 * first pair is the fallback for an order not found here.
 */
const ORDERS = [
  ['written', 'message_list_order_written'],
  ['changed', 'message_list_order_changed'],
  ['recipient', 'message_list_order_recipient'],
] as const;

/**
 * Wraps at the end: "recipient" is at 2, and (2 + 1) % 3 gives 0, "written". An order not found
 * gives -1, which also leads to 0.
 */
const nextOrder = (order: MessageOrder): MessageOrder => {
  const at = ORDERS.findIndex(([value]) => value === order);
  return ORDERS[(at + 1) % ORDERS.length][0];
};

type MessageFinderProps = {
  query: string;
  order: MessageOrder;
  onQuery(query: string): void;
  onOrder(order: MessageOrder): void;
};

export function MessageFinder({ query, order, onQuery, onOrder }: MessageFinderProps) {
  // The button is labelled with the order in force, not the one a press would switch to.
  const orderKey = ORDERS.find(([value]) => value === order)?.[1] ?? ORDERS[0][1];
  return (
    <View style={styles.finder}>
      <View style={styles.search}>
        <Input
          value={query}
          onChangeText={onQuery}
          placeholder={text('message_list_search')}
          role="searchbox"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
        />
      </View>
      <ButtonSmall onPress={() => onOrder(nextOrder(order))}>{text(orderKey)}</ButtonSmall>
    </View>
  );
}

const styles = StyleSheet.create({
  finder: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  search: { flex: 1 },
});
