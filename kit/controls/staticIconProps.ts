// What a StaticIcon takes, the same on every platform.

/** A place over the box around the icon, in the numbers both the phones and the browser read. */
export type IconPlacement = { position: 'absolute'; left: number; top: number };

export type StaticIconProps = {
  /** A name of the icon table; any other gives its picture of `file`. */
  name: string;
  /** Where it sits; without one it takes its place in the row. */
  placement?: IconPlacement;
};
