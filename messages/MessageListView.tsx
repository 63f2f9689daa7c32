// The list of messages with the search over it, its swipe rows, the remark over an empty list or
// a search that finds nothing, the button to write a new one and the verification banner.
import {
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ButtonRounded } from '../kit/controls/ButtonRounded';
import { Message } from '../kit/Message';
import { goTo } from '../kit/navigation';
import { getLanguage } from '../kit/strings';
import type { MessageRow } from '../service/records';
import { VerificationBanner } from '../verification/VerificationBanner';
import { MessageFinder } from './MessageFinder';
import { MessageRowContent } from './MessageRowContent';
import { MESSAGE_ROW_HEIGHT } from './messageRowLines';
import { findMessages, type MessageOrder, orderMessages } from './messageSearch';
import { messageStrings } from './messageStrings';
import { previewStrings } from './previewStrings';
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

/** What a row does with the list, by message: the same functions for every row and every draw. */
type RowActions = {
  open(messageId: string): void;
  close(messageId: string): void;
  press(messageId: string): void;
  preview(messageId: string): void;
  delete(messageId: string): void;
};

// Drawn again only when its message or its being the open row changes, not with the whole list.
const MessageListRow = memo(function MessageListRow({
  message,
  open,
  actions,
}: {
  message: MessageRow;
  open: boolean;
  actions: RowActions;
}) {
  const id = message._id;
  return (
    <SwipeRow
      open={open}
      onOpen={() => actions.open(id)}
      onClose={() => actions.close(id)}
      onPress={() => actions.press(id)}
      onPreview={() => actions.preview(id)}
      previewLabel={previewStrings.text('message_preview_open')}
      onDelete={() => actions.delete(id)}
      deleteLabel={text('message_list_delete')}
    >
      <MessageRowContent message={message} />
    </SwipeRow>
  );
});

/** The open row's id, and what the rows do with it; stable across draws. */
function useRowActions(onDelete: (messageId: string) => void) {
  const [openId, setOpenId] = useState<string | null>(null);
  // Kept as the draw is put on screen, so a press that comes right after reads what it shows.
  const latest = useRef({ openId, onDelete });
  useLayoutEffect(() => {
    latest.current = { openId, onDelete };
  });
  const [actions] = useState<RowActions>(() => ({
    open: (messageId) => setOpenId(messageId),
    close: (messageId) => setOpenId((current) => (current === messageId ? null : current)),
    press: (messageId) => {
      // A press on the open row closes it; on any other row it opens that message, and the
      // open row closes on the way.
      const pressedOpenRow = latest.current.openId === messageId;
      setOpenId(null);
      if (!pressedOpenRow) goTo('MessageUpdate', { messageId });
    },
    preview: (messageId) => {
      setOpenId(null);
      goTo('MessagePreview', { messageId });
    },
    delete: (messageId) => latest.current.onDelete(messageId),
  }));
  const closeOpenRow = useCallback(() => setOpenId(null), []);
  return { openId, actions, closeOpenRow };
}

/** The rows the search finds, in the chosen order, with what the finder needs to change them. */
function useFoundMessages(messages: readonly MessageRow[]) {
  const [query, setQuery] = useState('');
  const [order, setOrder] = useState<MessageOrder>('written');
  const ordered = useMemo(() => orderMessages(messages, order, getLanguage()), [messages, order]);
  // Each row's searchable text is folded once and kept: a keystroke only scans the list.
  const found = useMemo(() => findMessages(ordered, query), [ordered, query]);
  return { found, finder: { query, order, onQuery: setQuery, onOrder: setOrder } };
}

export function MessageListView({ messages, header, onRefresh, onDelete }: MessageListViewProps) {
  const { openId, actions, closeOpenRow } = useRowActions(onDelete);
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const { found, finder } = useFoundMessages(messages);

  const renderItem: ListRenderItem<MessageRow> = useCallback(
    ({ item }) => <MessageListRow message={item} open={openId === item._id} actions={actions} />,
    [openId, actions],
  );

  return (
    <View style={styles.screen}>
      {header}
      <MessageFinder {...finder} />
      <View style={styles.listArea}>
        <FlatList
          data={found}
          extraData={openId}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={9}
          maxToRenderPerBatch={10}
          windowSize={5}
          refreshing={refreshing}
          onRefresh={refresh}
          onScrollBeginDrag={closeOpenRow}
          style={styles.list}
        />
        {found.length === 0 && (
          <View pointerEvents="none" style={styles.emptyRemark}>
            <Message>
              {text(messages.length === 0 ? 'list_no_message' : 'message_list_no_match')}
            </Message>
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
