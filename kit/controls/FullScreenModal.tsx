// An opaque sheet over the whole screen with a close button. It never hides itself: the owner
// clears `visible` when told to close, by the button or by the platform (Android's back button).
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { extendLocalization } from '../strings';
import { Colors } from '../theme';
import { ButtonIcon } from './ButtonIcon';
import { pageColumn } from './pageColumn';

const strings = extendLocalization({
  en: { kit_modal_close: 'Close' },
  es: { kit_modal_close: 'Cerrar' },
});

export type FullScreenModalProps = {
  /** The sheet's name for screen readers: its title. */
  label: string;
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
};

export function FullScreenModal({ label, visible, onClose, children }: FullScreenModalProps) {
  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      animationType="slide"
      transparent={false}
      aria-label={label}
    >
      <SafeAreaView style={styles.sheet}>
        <View style={pageColumn}>
          {/* A bar of its own, so that no title of the content runs under the button. */}
          <View style={styles.bar}>
            <ButtonIcon
              icon="close"
              size={40}
              onPress={onClose}
              accessibilityLabel={strings.text('kit_modal_close')}
            />
          </View>
          <View style={styles.content}>{children}</View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.backgroundColor },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10, paddingRight: 10 },
  content: { flex: 1, paddingTop: 10, paddingHorizontal: 20, paddingBottom: 40 },
});
