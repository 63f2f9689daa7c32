// The submit step that the forms share: the first press sets `submitted` until `reset`; a
// press while errors remain scrolls the form to its top, focuses its first field in error and
// sends nothing; and only one request
// runs at a time, however fast the button is pressed.
import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { focusFirstInvalid } from '../../platform/viewFocus';

export function useFormSubmit() {
  const [submitted, setSubmitted] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const running = useRef(false);

  const submit = useCallback(async (valid: boolean, send: () => Promise<void>) => {
    if (running.current) return;
    setSubmitted(true);
    if (!valid) {
      scroll.current?.scrollTo({ y: 0, animated: false });
      focusFirstInvalid(scroll.current);
      return;
    }
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  }, []);

  /** For a form emptied after a save: the errors stay hidden until the next press. */
  const reset = useCallback(() => setSubmitted(false), []);

  return { submitted, scroll, submit, reset };
}
