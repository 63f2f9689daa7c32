export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that backs out (drawn first, bold on iOS). */
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap beside the dialog (or Android's back button) closes it. */
  cancelable: boolean;
};

/** A dialog as the app asked for it. */
export type ShownAlert = { title: string; body: string; buttons: AlertButton[] } & AlertOptions;

export type ShowAlert = (
  title: string,
  body: string,
  buttons: AlertButton[],
  options: AlertOptions,
) => void;
