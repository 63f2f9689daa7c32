// In the browser an icon that never changes is a plain image of the page: the browser shows it as
// soon as the file is there, with no loading state drawn again and no layout measured, which a
// screen of rows would otherwise pay for on every row.
import type { CSSProperties } from 'react';

import { getIconSource, type IconName } from '../icons';

const STATIC_ICON_SIZE = 30;

/** The address of the icon's file: the web bundler gives each picture as `{ uri }`. */
function iconUri(name: IconName): string | undefined {
  const source = getIconSource(name);
  return typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
}

export function StaticIcon({ name }: { name: IconName }) {
  // Decorative, as the row says what it holds; not draggable, so a mouse drag moves the row.
  return (
    <img
      src={iconUri(name)}
      alt=""
      width={STATIC_ICON_SIZE}
      height={STATIC_ICON_SIZE}
      draggable={false}
      style={style}
    />
  );
}

const style: CSSProperties = { flexShrink: 0 };
