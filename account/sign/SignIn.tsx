/*
 * Binds the shared form to the sign-in mutation. Only e-mail and password are sent, and the
 * signed-in user from the answer goes on to enterSessionOrReport, while a rejected request stays
 * with the form.
 */
import { useSignIn } from '../../service/signIn';
import { enterSessionOrReport } from '../session/enterSessionOrReport';
import { SignForm } from './SignForm';
import { signStrings } from './signStrings';
import type { SignValues } from './signValidation';

export function SignIn() {
  const [signIn, { loading, error }] = useSignIn();
  const submit = async ({ email, password }: SignValues) =>
    (await signIn({ credentials: { email, password } })).signIn;
  return (
    <SignForm
      type="signIn"
      onSubmit={submit}
      onSuccess={enterSessionOrReport}
      loading={loading}
      error={error}
    />
  );
}

export const signInTitle = () => signStrings.text('sign_in_title');
