// One line of text for remarks and error lines; an error line drops the client's prefixes.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Colors, FontSizes } from './theme';
import { cleanError } from './utils';

export type MessageProps = Omit<TextProps, 'children'> & {
  error?: boolean;
  children?: string | null;
};

export function Message({ error = false, style, children, ...textProps }: MessageProps) {
  // Only the plain branch turns a null or missing child into ''. An error goes through
  // `cleanError` first, so the emptiness test below judges the cleaned text, not the raw one.
  const text = error ? cleanError(children) : (children ?? '');
  // Returning null leaves no empty, full-width line in the caller's layout.
  if (text === '') return null;
  return (
    <Text
      accessibilityRole={error ? 'alert' : 'text'}
      {...textProps}
      style={[styles.line, error && styles.error, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', textAlign: 'center', fontSize: FontSizes.fontSize2, color: Colors.white },
  error: { color: Colors.error },
});
