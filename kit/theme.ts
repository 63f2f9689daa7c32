// The app's one look: a dark navy background, white text, translucent white fields and one
// light pink for errors. Every text keeps at least 4.5:1 against what it is drawn on (WCAG AA):
// the pink on the navy and on a field, the navy on the warning strip's gold.
export const Colors = {
  backgroundColor: 'rgb(35,35,75)',
  primary: 'rgb(35,35,75)',
  white: '#fff',
  grey: '#e1e1e1',
  error: '#ff80b9',
  errorBackground: 'red',
  warningBackground: '#c29800',
  warningText: 'rgb(35,35,75)',
  drawerBackgroundColor: 'rgba(250,250,250,.9)',
} as const;

/** The fixed colours of the controls themselves. */
export const ControlColors = {
  disabled: 'grey',
  field: 'rgba(255,255,255,.1)',
  fieldDisabled: 'rgba(180,180,180,.1)',
  pressed: 'rgb(25,25,60)',
  buttonSpinner: 'rgba(255,255,255,.5)',
  loadingSpinner: '#ffffff',
  progressTint: '#dddddd',
  progressTrack: 'rgba(221,221,221,.3)',
} as const;

export const FontSizes = {
  fontSize0: 24,
  fontSize1: 22,
  fontSize2: 20,
  fontSize3: 18,
  fontSize4: 14,
} as const;
