/*
 * Runs the browser stack inside a real navigation container, imported by its .web path so that the
 * platform the tests run as does not decide which stack is loaded. One set of four screens covers
 * the header's cases: a fixed title, a title made from params, no header and a header of the
 * screen's own. The tests push and go back, then look at what is drawn, what is only mounted and
 * what is gone.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStack } from './createStack.web';
import type { StackHeaderProps } from './stackTypes';

const Stack = createStack();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * State that only a mounted screen can keep: a count of 1 after going back shows that the screen
 * below was not built again.
 */
function Counter() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable role="button" onPress={() => setPresses(presses + 1)}>
      <Text>Pressed {presses}</Text>
    </Pressable>
  );
}

/**
 * Reads the id from the route at each drawing, so changed params show without a new screen being
 * pushed.
 */
function Item() {
  const { id } = useRoute().params as { id: number };
  return <Text>Showing item {id}</Text>;
}

/** A header button that finds its screen's navigation as the native stack's headers do. */
function BackButton({ label }: { label?: string }) {
  // The header is drawn outside the screen's own content; this finds the right navigation because
  // the stack wraps each header in a provider for its route.
  const { goBack } = useNavigation();
  return (
    <Pressable role="button" aria-label={`Back to ${label}`} onPress={goBack}>
      <Text>‹</Text>
    </Pressable>
  );
}

/**
 * Prints the title it is handed for the screen below, so that a test can check it.
 */
function OwnHeader({ options, back }: StackHeaderProps) {
  return <Text role="heading">{`${options.title} (over ${back?.title})`}</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{
          // The first screen has no route below it, so canGoBack is false there and no button is
          // drawn.
          headerLeft: ({ canGoBack, label }) => (canGoBack ? <BackButton label={label} /> : null),
        }}
      >
        <Stack.Screen name="List" component={Counter} options={{ title: 'List' }} />
        <Stack.Screen
          name="Item"
          component={Item}
          options={({ route }) => ({ title: `Item ${(route.params as { id: number }).id}` })}
        />
        <Stack.Screen name="Bare" options={{ title: 'Bare', headerShown: false }}>
          {() => <Text>No header here</Text>}
        </Stack.Screen>
        <Stack.Screen name="Own" options={{ title: 'Own', header: OwnHeader }}>
          {() => <Text>Under its own header</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The query leaves out hidden elements, so the heading of a screen that is mounted but undrawn
 * gives null.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
const push = (name: string, params?: object) => act(() => navigation.navigate(name, params));

describe('the browser stack', () => {
  it('draws the focused screen under its title, and nothing to go back to on the first', () => {
    renderStack();
    expect(heading('List')).toBeTruthy();
    expect(screen.getByText('Pressed 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Back/ })).toBeNull();
  });

  it('draws a pushed screen alone, keeps the one below as it was, and goes back to it', () => {
    renderStack();
    // Raises the count to 1 before the push, so that a kept screen differs from a fresh one, which
    // would read 0.
    fireEvent.press(screen.getByText('Pressed 0'));
    push('Item', { id: 7 });

    expect(heading('Item 7')).toBeTruthy();
    expect(screen.getByText('Showing item 7')).toBeTruthy();
    // Still mounted, but neither drawn nor reachable.
    expect(heading('List')).toBeNull();
    expect(screen.queryByText('Pressed 1')).toBeNull();
    expect(screen.getByText('Pressed 1', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back to List' }));
    expect(navigation.getCurrentRoute()?.name).toBe('List');
    expect(heading('List')).toBeTruthy();
    expect(screen.getByText('Pressed 1')).toBeTruthy();
    // A screen gone back from is unmounted, not just hidden: the search takes in hidden elements
    // and still finds nothing.
    expect(screen.queryByText('Showing item 7', { includeHiddenElements: true })).toBeNull();
  });

  it('follows a change of params in the screen and in its title', () => {
    renderStack();
    push('Item', { id: 7 });
    // Changes the focused route in place. The title follows because the screen's options are a
    // function of the route.
    act(() => navigation.setParams({ id: 8 }));
    expect(heading('Item 8')).toBeTruthy();
    expect(screen.getByText('Showing item 8')).toBeTruthy();
  });

  it('leaves out the header a screen hides, and draws the one a screen brings', () => {
    renderStack();
    push('Bare');
    expect(screen.getByText('No header here')).toBeTruthy();
    // The List header is still mounted below, but hidden, so it does not count here.
    expect(screen.queryAllByRole('heading')).toEqual([]);

    push('Own');
    // Bare draws no header, yet its title option still reaches the screen above as the back title.
    expect(heading('Own (over Bare)')).toBeTruthy();
    expect(screen.getByText('Under its own header')).toBeTruthy();
  });
});
