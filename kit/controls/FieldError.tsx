import { Text } from 'react-native';

import { fieldStyles } from './fieldStyles';

/** The error line under a field; nothing while there is no error. */
export function FieldError({ error }: { error?: string | null }) {
  if (!error) return null;
  return (
    <Text accessibilityRole="alert" style={fieldStyles.errorLine}>
      {error}
    </Text>
  );
}
