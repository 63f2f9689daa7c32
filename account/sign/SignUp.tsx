/*
 * Turns the values of the shared sign form into a sign-up request and enters the session once it
 * succeeds. Field checks and layout stay with the form, while loading and error flow back into it
 * from the request.
 */
import { getLanguage } from '../../kit/strings';
import { useSignUp } from '../../service/signIn';
import { enterSessionOrReport } from '../session/enterSessionOrReport';
import { SignForm } from './SignForm';
import { signStrings } from './signStrings';
import type { SignValues } from './signValidation';

export function SignUp() {
  const [signUp, { loading, error }] = useSignUp();
  // The repeated password is left out: it serves the form's own check alone.
  const submit = ({ email, password, name, phone }: SignValues) =>
    signUp({ user: { email, password, name, phone, lang: getLanguage() } });
  return (
    <SignForm
      type="signUp"
      onSubmit={submit}
      onSuccess={enterSessionOrReport}
      loading={loading}
      error={error}
    />
  );
}

export const signUpTitle = () => signStrings.text('sign_up_title');
