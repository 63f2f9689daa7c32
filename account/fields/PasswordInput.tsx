// A masked field for a password: never corrected, spell-checked or offered as a suggestion.
import { Input, type InputProps } from '../../kit/controls/Input';

export type PasswordInputProps = Omit<
  InputProps,
  'secureTextEntry' | 'autoCorrect' | 'spellCheck'
> & {
  /** "password" for the current one, "new-password" for one being chosen. */
  autoComplete?: 'password' | 'new-password';
};

export function PasswordInput(props: PasswordInputProps) {
  return <Input secureTextEntry autoCorrect={false} spellCheck={false} {...props} />;
}
