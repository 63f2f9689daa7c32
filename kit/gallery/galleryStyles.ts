/*
 * Shares a centred row, a top margin and a faintly outlined box of fixed height.
 */
import { StyleSheet } from 'react-native';

export const galleryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  spaced: { marginTop: 8 },
  frame: { height: 140, borderWidth: 1, borderColor: 'rgba(255,255,255,.2)', borderRadius: 8 },
});
