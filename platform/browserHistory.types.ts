/**
 * Which part of the app an address belongs to: entries of one sign-in and those of another (or of
 * the signed-out pages) are kept apart; null while the app is only deciding where to go.
 */
export type HistorySide = 'signedIn' | 'signedOut' | null;
