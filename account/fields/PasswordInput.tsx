// A masked field for a password: never corrected, spell-checked or offered as a suggestion. Its
// end holds a control that shows what was typed, and masks it again.
import { useState } from 'react';

import { FieldAction } from '../../kit/controls/FieldAction';
import { Input, type InputProps } from '../../kit/controls/Input';
import { passwordStrings } from './passwordStrings';

export type PasswordInputProps = Omit<
  InputProps,
  'secureTextEntry' | 'autoCorrect' | 'spellCheck' | 'action'
> & {
  /** "current-password" for the one the user has, "new-password" for one being chosen. */
  autoComplete?: 'current-password' | 'new-password';
};

export function PasswordInput({ disabled, ...props }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  const text = passwordStrings.text;
  // A disabled field shows no text, so there is nothing to show.
  const reveal = disabled ? undefined : (
    <FieldAction
      text={text(shown ? 'password_hide_short' : 'password_show_short')}
      accessibilityLabel={text(shown ? 'password_hide' : 'password_show')}
      onPress={() => setShown((was) => !was)}
    />
  );
  return (
    <Input
      secureTextEntry={!shown}
      autoCorrect={false}
      spellCheck={false}
      disabled={disabled}
      action={reveal}
      {...props}
    />
  );
}
