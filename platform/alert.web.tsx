// Browsers have no dialog with buttons of the app's choosing (their own alert has one OK button,
// confirm two fixed ones), so the page draws it: a modal over the app with the dialog's own
// buttons, closed only by one of them unless the dialog may be dismissed. Tests, with or without
// the app drawn, also read what was shown.
import { type ReactNode, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type ShownAlert = { title: string; body: string; buttons: AlertButton[] } & AlertOptions;

const shown: ShownAlert[] = [];
// Dialogs waiting to be answered, the one on top first; a later one waits behind it.
let open: readonly ShownAlert[] = [];
const listeners = new Set<() => void>();

function setOpen(next: readonly ShownAlert[]) {
  open = next;
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, body, buttons, options) => {
  const dialog = {
    title,
    body,
    buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
    ...options,
  };
  shown.push({ title, body, buttons, ...options });
  setOpen([...open, dialog]);
};

function answer(dialog: ShownAlert, button?: AlertButton) {
  setOpen(open.filter((each) => each !== dialog));
  button?.onPress?.();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Draws the dialog on top, over `children`. */
export function AlertRoot({ children }: { children: ReactNode }) {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  const dialog = dialogs[0];
  return (
    <>
      {children}
      {dialog && (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={() => dialog.cancelable && answer(dialog)}
        >
          <View style={styles.backdrop}>
            <View accessibilityRole="alert" aria-modal style={styles.dialog}>
              <Text accessibilityRole="header" style={styles.title}>
                {dialog.title}
              </Text>
              {dialog.body !== '' && <Text style={styles.body}>{dialog.body}</Text>}
              <View style={styles.buttons}>
                {dialog.buttons.map((button) => (
                  <Pressable
                    key={button.text}
                    accessibilityRole="button"
                    onPress={() => answer(dialog, button)}
                    style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  >
                    <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancel]}>
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/** For tests: every dialog shown so far, oldest first. */
export const shownAlerts = (): ShownAlert[] => [...shown];

export function clearShownAlerts(): void {
  shown.length = 0;
  setOpen([]);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 12,
    padding: 20,
    backgroundColor: '#fff',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  body: { fontSize: 16, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 16, color: '#1a73e8' },
  cancel: { fontWeight: 'bold' },
});
