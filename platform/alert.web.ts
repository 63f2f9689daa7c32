// Browsers show the dialog with their own alert, which has the one OK button; tests, without a
// browser, read what was shown and press its buttons.
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type ShownAlert = { title: string; body: string; buttons: AlertButton[] } & AlertOptions;

const shown: ShownAlert[] = [];

export const showAlert: ShowAlert = (title, body, buttons, options) => {
  shown.push({ title, body, buttons, ...options });
  if (typeof document !== 'undefined') {
    window.alert([title, body].filter(Boolean).join('\n\n'));
    buttons[0]?.onPress?.();
  }
};

/** For tests: every dialog shown so far, oldest first. */
export const shownAlerts = (): ShownAlert[] => [...shown];

export function clearShownAlerts(): void {
  shown.length = 0;
}
