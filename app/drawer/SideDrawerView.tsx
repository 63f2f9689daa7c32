// The drawer's view: the current entry's screen, and the panel of entries that slides in from
// the right over a scrim. Each entry's screen is built the first time it is shown and then kept,
// out of sight, with its state. The open panel is a modal: the screen under it is hidden from
// screen readers and the keyboard, Back (Escape in a browser) or a press on the scrim closes it,
// and the focus moves to the current entry, then back where it was when the panel closes.
import {
  CommonActions,
  type DrawerNavigationState,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

import { ButtonIcon } from '../../kit/controls/ButtonIcon';
import { Colors } from '../../kit/theme';
import { onDismissKey } from '../../platform/dismissKey';
import { hiddenPageRef } from '../../platform/hiddenPage';
import { PanArea, PanRoot } from '../../platform/pan';
import { SlideView } from '../../platform/slide';
import { focusView } from '../../platform/viewFocus';
import { useKeptPages } from '../navigation/useKeptPages';
import { drawerStrings } from './drawerStrings';
import { usePanelMotion } from './panelMotion';
import { isDrawerOpen, type SideDrawerContentProps } from './sideDrawerPanel';

type SideDrawerViewProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: {
    openDrawer(): void;
    closeDrawer(): void;
    navigate(name: string): void;
    dispatch(action: NavigationAction): void;
    isFocused(): boolean;
  };
  descriptors: Record<string, { render(): ReactNode }>;
  drawerContent(props: SideDrawerContentProps): ReactNode;
};

/** An entry's screen: detached while out of sight on the phones, out of the layout in a browser. */
function Scene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const style = [StyleSheet.absoluteFill, styles.scene];
  return screensEnabled() ? (
    <Screen activityState={shown ? 2 : 0} aria-hidden={!shown} style={style}>
      {children}
    </Screen>
  ) : (
    <View aria-hidden={!shown} style={[style, !shown && styles.outOfLayout]}>
      {children}
    </View>
  );
}

const hasCloseButton = Platform.OS !== 'web';

export function SideDrawerView({
  state,
  navigation,
  descriptors,
  drawerContent,
}: SideDrawerViewProps) {
  const open = isDrawerOpen(state);
  const current = state.routes[state.index];
  const built = useKeptPages(current.key);

  const close = () => navigation.closeDrawer();
  const motion = usePanelMotion({ open, onOpen: () => navigation.openDrawer(), onClose: close });

  const currentEntry = useRef<View | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    // The on-screen keyboard would cover the panel.
    Keyboard.dismiss();
    const giveFocusBack = focusView(currentEntry.current);
    // Only while this drawer is the one shown: a screen over it answers its own Back.
    const stopListening = onDismissKey(() => {
      if (navigation.isFocused()) navigation.closeDrawer();
    });
    return () => {
      stopListening();
      giveFocusBack();
    };
  }, [open, navigation]);

  // An entry opens on its first screen: what was pushed over it closes (a form there keeps its
  // draft), by a plain navigation, which asks nothing as a back action would.
  const select = (name: string) => {
    const inside = state.routes.find((route) => route.name === name)?.state;
    const first = inside?.routes[0];
    if (inside?.key && first && (inside.index ?? 0) > 0) {
      navigation.dispatch({
        ...CommonActions.navigate(first.name, undefined, { pop: true }),
        target: inside.key,
      });
    }
    if (name === current.name) navigation.closeDrawer();
    else navigation.navigate(name);
  };

  return (
    <PanRoot>
      <PanArea testID="drawerSwipe" {...motion.swipe}>
        <View style={styles.frame} onLayout={motion.onFrameLayout}>
          <View ref={hiddenPageRef(open)} aria-hidden={open} style={styles.fill}>
            <ScreenContainer hasTwoStates style={styles.fill}>
              {state.routes
                .filter((route) => built.includes(route.key))
                .map((route) => (
                  <Scene key={route.key} shown={route.key === current.key}>
                    {descriptors[route.key].render()}
                  </Scene>
                ))}
            </ScreenContainer>
          </View>
          {/* For a finger or a mouse, so no control: the keyboard closes the panel by Back or
          Escape, and screen readers also by the panel's close button on the phones. */}
          <SlideView
            aria-hidden
            pointerEvents={open ? 'auto' : 'none'}
            onStartShouldSetResponder={() => true}
            onResponderRelease={close}
            testID="drawerScrim"
            slide={motion.progress}
            moves={motion.scrimMoves}
            style={[StyleSheet.absoluteFill, styles.scrim]}
          />
          <SlideView
            ref={hiddenPageRef(!open)}
            role="dialog"
            aria-modal={open}
            aria-hidden={!open}
            aria-label={drawerStrings.text('drawer_menu_button')}
            onAccessibilityEscape={close}
            slide={motion.progress}
            moves={motion.panelMoves}
            style={[styles.panel, { width: motion.panelWidth }]}
          >
            {drawerContent({
              current: current.name,
              select,
              currentRef: currentEntry,
            })}
            {/* The scrim's press for a screen reader on the phones; a browser closes by Escape. */}
            {hasCloseButton && (
              <View style={styles.closeBar}>
                <ButtonIcon
                  icon="close"
                  size={40}
                  onPress={close}
                  accessibilityLabel={drawerStrings.text('drawer_close_button')}
                />
              </View>
            )}
          </SlideView>
        </View>
      </PanArea>
    </PanRoot>
  );
}

const styles = StyleSheet.create({
  // The closed panel waits beside the screen; a browser would otherwise scroll to it.
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scene: { backgroundColor: Colors.backgroundColor },
  outOfLayout: { display: 'none' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  closeBar: { alignItems: 'flex-end', padding: 8 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: Colors.drawerBackgroundColor,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
});
