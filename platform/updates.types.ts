/** The over-the-air update that runs now: the app version it was made for, and its label. */
export type RunningUpdate = { appVersion: string; label: string };
