// Browsers have no dialog with buttons of the app's choosing (their own alert has one OK button,
// confirm two fixed ones), so the page draws it (see alertDialog.web).
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

import type { AlertButton, ShowAlert, ShownAlert } from './alert.types';

// Dialogs waiting to be answered, the one on top first; a later one waits behind it.
let open: readonly ShownAlert[] = [];
const listeners = new Set<() => void>();

function setOpen(next: readonly ShownAlert[]) {
  open = next;
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, body, buttons, options) => {
  const dialog = {
    title,
    body,
    buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
    ...options,
  };
  setOpen([...open, dialog]);
};

function answer(dialog: ShownAlert, button?: AlertButton) {
  setOpen(open.filter((each) => each !== dialog));
  button?.onPress?.();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// The dialog's view, and the modal it opens, load with the first dialog rather than at start:
// a signed-out start shows none.
const drawDialog = (dialog: ShownAlert) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./alertDialog.web') as typeof import('./alertDialog.web')).alertDialog(
    dialog,
    (button) => answer(dialog, button),
  );

/** Draws the dialog on top, over `children`. */
export function AlertRoot({ children }: { children: ReactNode }) {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  // The questions belong to the app that asked them: once it is torn down, none of them is
  // answered by it any more, and an app drawn afresh starts without them.
  useEffect(() => () => setOpen([]), []);
  const dialog = dialogs[0];
  return (
    <>
      {children}
      {dialog && drawDialog(dialog)}
    </>
  );
}
