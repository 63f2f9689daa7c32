export type ToastOptions = {
  /** "long" for failures; success notices pass nothing and get the default duration. */
  duration?: 'long';
};
