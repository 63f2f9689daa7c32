// Leaving a form with unsaved changes by a back action (the header's arrow, the phone's back, the
// browser's Back) asks first. Any other way out (a logout, a refused session, a save) passes
// without a word: what the user typed is kept as a draft, or is not theirs to keep any more.
import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { draftStrings } from './draftStrings';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);
const text = draftStrings.text;

function askBeforeLeaving(discard: () => void): void {
  showAlert(
    text('message_leave_title'),
    text('message_leave_body'),
    [
      { text: text('message_leave_keep'), style: 'cancel' },
      { text: text('message_leave_discard'), style: 'destructive', onPress: discard },
    ],
    { cancelable: true },
  );
}

export function useLeaveGuard(unsaved: boolean, discard: () => void) {
  const navigation = useNavigation();
  // An action held back by the guard, let through once the guard is down.
  const [passing, setPassing] = useState<NavigationAction | null>(null);
  const free = useRef(false);

  usePreventRemove(unsaved && passing === null, ({ data: { action } }) => {
    const pass = () => setPassing(action);
    if (free.current || !BACK_ACTIONS.has(action.type)) pass();
    else
      askBeforeLeaving(() => {
        discard();
        pass();
      });
  });

  // The action removes this screen: the guard need not come up again.
  useEffect(() => {
    if (passing) navigation.dispatch(passing);
  }, [passing, navigation]);

  /** The form leaves by its own choice (after a save): no question. */
  const letGo = useCallback(() => {
    free.current = true;
  }, []);
  return { letGo };
}
