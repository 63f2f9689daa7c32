// For the list benchmark, in builds made with EXPO_PUBLIC_KIT_GALLERY=1, at /list-bench: draws on
// request, in the same shell, either the message list screen as the app shows it (its
// proof-of-life card over cached settings, 1,000 cached messages with their delivery) or a bare
// FlatList of the same rows as plain text lines, and reports when the first rows showed and how
// many were mounted once the list settled; then, typed into its search field, how long a query
// takes to show the rows it finds (the bare list filters the same array in plain JavaScript).
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { createCache } from '../service/cache';
import { MESSAGE_LIST } from '../service/messages';
import { SETTINGS_QUERY } from '../service/settings';
import { VERIFICATION } from '../service/verification';
import { MessageListScreen } from './MessageListScreen';
import { createStack } from './navigation/createStack';

type ListKind = 'app' | 'bare';
export type ListFigures = { firstRowsMs: number; rowsMounted: number };
/** The query the search figure types, and how many rows of the bench's list it finds. */
export const BENCH_QUERY = 'recipient99';
const FOUND_ROWS = 11;
const SEARCH_FIELDS: Record<ListKind, string> = {
  app: 'input[placeholder="Search messages"]',
  bare: 'input[data-testid="bare-search"]',
};

const ROW_TEST_IDS: Record<ListKind, string> = { app: 'message-subject', bare: 'bare-row' };
const SETTLE_MS = 1500;

const ROWS = Array.from({ length: 1000 }, (_, index) => ({
  __typename: 'Message' as const,
  _id: `m${index}`,
  name: `Recipient ${index}`,
  email: `recipient${index}@example.com`,
  subject: `Subject of message ${index}`,
  message: `Words of message ${index}, to be kept.`,
  delivery: [0, 7, 30, 90, 182, 270, 365][index % 7],
  version: 1,
  updatedAt: new Date(Date.UTC(2026, 0, 1 + (index % 300))).toISOString(),
  attachmentCount: index % 3,
}));

const SETTINGS = {
  __typename: 'Settings' as const,
  anyway: true,
  contactName: 'Ana',
  contactPhone: { __typename: 'Phone' as const, country: 'US', number: '5550100' },
  phoneDays: 31,
  responseDays: 7,
  skip: false,
};

function cachedClient() {
  const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
  client.writeQuery({ query: MESSAGE_LIST, data: { messages: ROWS } });
  client.writeQuery({
    query: SETTINGS_QUERY,
    data: { user: { __typename: 'User', _id: 'bench', settings: SETTINGS } },
  });
  client.writeQuery({
    query: VERIFICATION,
    data: { user: { __typename: 'User', _id: 'bench', emailVerify: true, phoneVerify: true } },
  });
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

/** Types `query` into the drawn list's search field at once; the time until its rows show. */
async function measureSearch(kind: ListKind, query: string): Promise<number> {
  const field = document.querySelector<HTMLInputElement>(SEARCH_FIELDS[kind]);
  if (!field) throw new Error(`no search field in the ${kind} list`);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  const start = performance.now();
  setValue?.call(field, query);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  while (rowsOf(kind) !== FOUND_ROWS) await nextFrame();
  await nextFrame();
  return performance.now() - start;
}

const Stack = createStack();

const matches = (row: (typeof ROWS)[number], query: string) =>
  [row.name, row.email, row.subject, row.message].some((text) =>
    text.toLowerCase().includes(query.toLowerCase()),
  );

function BareList() {
  const [query, setQuery] = useState('');
  return (
    <>
      <TextInput testID="bare-search" value={query} onChangeText={setQuery} />
      <FlatList
        data={query ? ROWS.filter((row) => matches(row, query)) : ROWS}
        keyExtractor={(row) => row._id}
        renderItem={({ item }) => <Text testID="bare-row">{item.subject}</Text>}
      />
    </>
  );
}

function Drawn({ kind }: { kind: ListKind | null }) {
  if (kind === 'app') return <MessageListScreen />;
  if (kind === 'bare') return <BareList />;
  return null;
}

type BenchWindow = {
  drawList?: (kind: ListKind) => Promise<ListFigures>;
  searchList?: (kind: ListKind, query: string) => Promise<number>;
};

/** The shell (cache, client, navigation) stands before the clock starts, as in the app. */
export function ListBench() {
  const [kind, setKind] = useState<ListKind | null>(null);
  const [client] = useState(cachedClient);
  useEffect(() => {
    const page = globalThis as BenchWindow;
    page.drawList = (wanted) => measure(wanted, () => setKind(wanted));
    page.searchList = measureSearch;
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
