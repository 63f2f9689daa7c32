// The browser's toasts: a short line over the page under the header, clear of the bottom button
// and the verification strips. A toast shows without animation and hides after its duration or
// when pressed; a new one replaces the one showing. They are drawn in a live region that is
// always on the page, so that screen readers read out each one as it appears.
import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  TOAST_CARRIED_MS,
  TOAST_DURATION_MS,
  type ToastDuration,
  type ToastOptions,
} from './toast.types';

// The toast on the page; each one is numbered, so that a repeated text is drawn (and read) anew.
type Showing = { text: string; duration: ToastDuration; id: number; at: number };
let showing: Showing | null = null;
let shownCount = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setShowing(toast: Showing | null) {
  clearTimeout(hideTimer);
  showing = toast;
  if (toast) hideTimer = setTimeout(() => setShowing(null), TOAST_DURATION_MS[toast.duration]);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showToast(text: string, options: ToastOptions = {}): void {
  setShowing({ text, duration: options.duration ?? 'default', id: ++shownCount, at: Date.now() });
}

/** Called on every change of screen or branch: a toast stays with the screen it belongs to. */
export function screenChanged(): void {
  if (showing && Date.now() - showing.at > TOAST_CARRIED_MS) setShowing(null);
}

function ToastLayer() {
  const toast = useSyncExternalStore(subscribe, () => showing);
  return (
    <View accessible role="status" aria-live="polite" style={styles.layer}>
      {toast && (
        <Pressable
          key={toast.id}
          focusable={false}
          onPress={() => setShowing(null)}
          style={styles.toast}
        >
          <Text style={styles.text}>{toast.text}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Wraps the whole app; the toasts are drawn over it. */
export function ToastRoot({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ToastLayer />
    </>
  );
}

const styles = StyleSheet.create({
  // Under the header; the layer itself lets every press through to the page.
  layer: {
    position: 'absolute',
    top: 72,
    left: 0,
    right: 0,
    zIndex: 1,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  toast: {
    maxWidth: '80%',
    padding: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
});
