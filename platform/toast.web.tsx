// The browser's toasts: a short line in a slot of its own above the page. The slot keeps its
// height whether a toast shows or not, so that a toast never covers a field or a button and its
// coming and going never moves one under a press already aimed. A toast shows without animation
// and hides after its duration or when pressed; a new one replaces the one showing. The slot is a
// live region that is always on the page, so that screen readers read out each toast as it
// appears.
import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  TOAST_CARRIED_MS,
  TOAST_DURATION_MS,
  type ToastDuration,
  type ToastOptions,
} from './toast.types';

// Room for the longest texts the app shows at a phone's width; a longer one is cut short on the
// page (screen readers still read all of it) rather than reach over the page.
const TOAST_LINES = 2;
const LINE_HEIGHT = 19;
const TOAST_PADDING = 4;
const SLOT_MARGIN = 4;
// As wide as the page's column at most (kit/controls/pageColumn).
const SLOT_MAX_WIDTH = 600;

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

/** Takes the showing toast away, as a press on it does. */
export function hideToast(): void {
  setShowing(null);
}

/** Called on every change of screen or branch: a toast stays with the screen it belongs to. */
export function screenChanged(): void {
  if (showing && Date.now() - showing.at > TOAST_CARRIED_MS) setShowing(null);
}

function ToastSlot() {
  const toast = useSyncExternalStore(subscribe, () => showing);
  return (
    <View accessible role="status" aria-live="polite" style={styles.slot}>
      {toast && (
        <Pressable key={toast.id} focusable={false} onPress={hideToast} style={styles.toast}>
          <Text numberOfLines={TOAST_LINES} style={styles.text}>
            {toast.text}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** Wraps the whole app; the toasts take the slot above it. */
export function ToastRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column}>
      <ToastSlot />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  slot: {
    height: TOAST_LINES * LINE_HEIGHT + 2 * (TOAST_PADDING + SLOT_MARGIN),
    width: '100%',
    maxWidth: SLOT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  toast: {
    maxWidth: '100%',
    paddingVertical: TOAST_PADDING,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { fontSize: 15, lineHeight: LINE_HEIGHT, color: '#fff', textAlign: 'center' },
});
