// A masked field for a password: never corrected, spell-checked or offered as a suggestion.
import { Input, type InputProps } from '../../kit/controls/Input';

export type PasswordInputProps = Omit<
  InputProps,
  'secureTextEntry' | 'autoCorrect' | 'spellCheck'
> & {
  /** "current-password" for the one the user has, "new-password" for one being chosen. */
  autoComplete?: 'current-password' | 'new-password';
};

export function PasswordInput(props: PasswordInputProps) {
  return <Input secureTextEntry autoCorrect={false} spellCheck={false} {...props} />;
}
