// The page's own dialog: a modal over the app with the dialog's buttons, named by its title and
// described by its text. Escape answers as its cancel button does; a dialog without one closes on
// Escape only when it may be dismissed.
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, ShownAlert } from './alert.types';

/**
 * The dialog drawn over the app. `onAnswer` gets the user's answer: one of the buttons, or none
 * when a dismissible dialog is closed.
 */
export function alertDialog(dialog: ShownAlert, onAnswer: (button?: AlertButton) => void) {
  return <AlertDialog dialog={dialog} onAnswer={onAnswer} />;
}

function AlertDialog({
  dialog,
  onAnswer,
}: {
  dialog: ShownAlert;
  onAnswer: (button?: AlertButton) => void;
}) {
  const id = useId();
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  const escape = () => {
    if (cancel) onAnswer(cancel);
    else if (dialog.cancelable) onAnswer();
  };
  return (
    // The modal is the page's dialog element (react-native-web makes it one, modal): it takes the
    // names, so that no second dialog sits inside it.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={escape}
      aria-labelledby={`${id}-title`}
      aria-describedby={dialog.body !== '' ? `${id}-body` : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text id={`${id}-title`} role="heading" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.body !== '' && (
            <Text id={`${id}-body`} style={styles.body}>
              {dialog.body}
            </Text>
          )}
          <View style={styles.buttons}>
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => onAnswer(button)}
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
  );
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
