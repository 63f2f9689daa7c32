export type AlertButton = { text: string; onPress?: () => void };

export type AlertOptions = {
  /** Whether a tap beside the dialog (or Android's back button) closes it. */
  cancelable: boolean;
};

export type ShowAlert = (
  title: string,
  body: string,
  buttons: AlertButton[],
  options: AlertOptions,
) => void;
