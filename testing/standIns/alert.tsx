// The browser's dialogs as the test builds load them in place of the product's (see
// scripts/jest/resolver.js): drawn by the browser side itself, with a record of every dialog
// shown, so that a test can read what the user was asked, with or without the app drawn.
import { AlertRoot, showAlert as showOnPage } from '../../platform/alert.web';
import type { ShowAlert, ShownAlert } from '../../platform/alert.types';

export { AlertRoot };

const shown: ShownAlert[] = [];

export const showAlert: ShowAlert = (title, body, buttons, options) => {
  shown.push({ title, body, buttons, ...options });
  showOnPage(title, body, buttons, options);
};

/** Every dialog shown so far, oldest first. */
export const shownAlerts = (): ShownAlert[] => [...shown];

export function clearShownAlerts(): void {
  shown.length = 0;
}
