// The list of messages with its swipe rows, the remark over an empty list, the button to write a
// new one and the verification banner.
import { type ReactNode, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ButtonRounded } from '../kit/controls/ButtonRounded';
import { Message } from '../kit/Message';
import { goTo } from '../kit/navigation';
import type { MessageRow } from '../service/records';
import { VerificationBanner } from '../verification/VerificationBanner';
import { MESSAGE_ROW_HEIGHT, MessageRowContent } from './MessageRowContent';
import { messageStrings } from './messageStrings';
import { SwipeRow } from './SwipeRow';
import { useRefreshing } from './useRefreshing';

type MessageListViewProps = {
  messages: readonly MessageRow[];
  header?: ReactNode;
  onRefresh(): Promise<unknown>;
  onDelete(messageId: string): void;
};

const text = messageStrings.text;
const keyOf = (message: MessageRow) => message._id;
// Rows of one height: the list places any row without measuring those before it.
const layoutOf = (_data: ArrayLike<MessageRow> | null | undefined, index: number) => ({
  length: MESSAGE_ROW_HEIGHT,
  offset: MESSAGE_ROW_HEIGHT * index,
  index,
});

export function MessageListView({ messages, header, onRefresh, onDelete }: MessageListViewProps) {
  const [openId, setOpenId] = useState<string | null>(null);
  const { refreshing, refresh } = useRefreshing(onRefresh);

  const renderItem: ListRenderItem<MessageRow> = ({ item }) => (
    <SwipeRow
      open={openId === item._id}
      onOpen={() => setOpenId(item._id)}
      onClose={() => setOpenId((current) => (current === item._id ? null : current))}
      onPress={() => {
        // A press on the open row closes it; on any other row it opens that message, and the
        // open row closes on the way.
        const pressedOpenRow = openId === item._id;
        setOpenId(null);
        if (!pressedOpenRow) goTo('MessageUpdate', { messageId: item._id });
      }}
      onDelete={() => onDelete(item._id)}
      deleteLabel={text('message_list_delete')}
      height={MESSAGE_ROW_HEIGHT}
    >
      <MessageRowContent message={item} />
    </SwipeRow>
  );

  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.listArea}>
        <FlatList
          data={messages}
          extraData={openId}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={9}
          maxToRenderPerBatch={10}
          windowSize={5}
          refreshing={refreshing}
          onRefresh={refresh}
          onScrollBeginDrag={() => setOpenId(null)}
          style={styles.list}
        />
        {messages.length === 0 && (
          <View pointerEvents="none" style={styles.emptyRemark}>
            <Message>{text('list_no_message')}</Message>
          </View>
        )}
      </View>
      <View style={styles.actions}>
        <ButtonRounded onPress={() => goTo('MessageInsert')}>
          {text('list_button_new_message')}
        </ButtonRounded>
      </View>
      <VerificationBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1 },
  list: { flex: 1 },
  emptyRemark: { position: 'absolute', top: '40%', left: 0, right: 0 },
  actions: { paddingHorizontal: 20 },
});
