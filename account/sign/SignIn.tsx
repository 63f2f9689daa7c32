import { useState } from 'react';

import { browserAddress } from '../../platform/browserHistory';
import { useSignIn } from '../../service/signIn';
import { enterSessionOrReport } from '../session/enterSessionOrReport';
import { SignForm } from './SignForm';
import { signStrings } from './signStrings';
import type { SignValues } from './signValidation';

// An address is at most 254 characters long; anything longer is not one to fill in.
const MAX_EMAIL_LENGTH = 254;

/** The address that the link to this screen carries (the reset page's), or nothing. */
function linkedEmail(): string {
  const query = browserAddress()?.split('?')[1] ?? '';
  const email = new URLSearchParams(query).get('email') ?? '';
  return email.length <= MAX_EMAIL_LENGTH ? email : '';
}

export function SignIn() {
  const [signIn, { loading, error }] = useSignIn();
  const [initialEmail] = useState(linkedEmail);
  const submit = ({ email, password }: SignValues) => signIn({ credentials: { email, password } });
  return (
    <SignForm
      type="signIn"
      initialEmail={initialEmail}
      onSubmit={submit}
      onSuccess={enterSessionOrReport}
      loading={loading}
      error={error}
    />
  );
}

export const signInTitle = () => signStrings.text('sign_in_title');
