// For the list benchmark, in builds made with EXPO_PUBLIC_KIT_GALLERY=1, at /list-bench: draws on
// request, in the same shell, either the message list screen over 1,000 cached messages or a bare
// FlatList of the same rows as plain text lines, and reports when the first rows showed and how
// many were mounted once the list settled.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { MessageListWithData } from '../messages/MessageListWithData';
import { createCache } from '../service/cache';
import { MESSAGE_LIST, warmMessageList } from '../service/messages';
import { VERIFICATION } from '../service/verification';

type ListKind = 'app' | 'bare';
export type ListFigures = { firstRowsMs: number; rowsMounted: number };

const ROW_TEST_IDS: Record<ListKind, string> = { app: 'message-subject', bare: 'bare-row' };
const SETTLE_MS = 1500;

const ROWS = Array.from({ length: 1000 }, (_, index) => ({
  __typename: 'Message' as const,
  _id: `m${index}`,
  name: `Recipient ${index}`,
  email: `recipient${index}@example.com`,
  subject: `Subject of message ${index}`,
}));

function cachedClient() {
  const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
  client.writeQuery({ query: MESSAGE_LIST, data: { messages: ROWS } });
  client.writeQuery({
    query: VERIFICATION,
    data: { user: { __typename: 'User', _id: 'bench', emailVerify: true, phoneVerify: true } },
  });
  // What the app does once its snapshot is restored.
  void warmMessageList(client);
  return client;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const rowsOf = (kind: ListKind) =>
  document.querySelectorAll(`[data-testid="${ROW_TEST_IDS[kind]}"]`).length;

async function measure(kind: ListKind, draw: () => void): Promise<ListFigures> {
  const start = performance.now();
  draw();
  while (rowsOf(kind) === 0) await nextFrame();
  await nextFrame();
  const firstRowsMs = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  return { firstRowsMs, rowsMounted: rowsOf(kind) };
}

const Stack = createNativeStackNavigator();

function BareList() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row._id}
      renderItem={({ item }) => <Text testID="bare-row">{item.subject}</Text>}
    />
  );
}

function Drawn({ kind }: { kind: ListKind | null }) {
  if (kind === 'app') return <MessageListWithData />;
  if (kind === 'bare') return <BareList />;
  return null;
}

type BenchWindow = { drawList?: (kind: ListKind) => Promise<ListFigures> };

/** The shell (cache, client, navigation) stands before the clock starts, as in the app. */
export function ListBench() {
  const [kind, setKind] = useState<ListKind | null>(null);
  const [client] = useState(cachedClient);
  useEffect(() => {
    (globalThis as BenchWindow).drawList = (wanted) => measure(wanted, () => setKind(wanted));
  }, []);
  return (
    <View style={styles.page}>
      <ApolloProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ListBench">{() => <Drawn kind={kind} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
