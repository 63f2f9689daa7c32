// In the browser an icon that never changes is a plain image of the page: the browser shows it as
// soon as the file is there, with no loading state drawn again and no layout measured, which a
// screen of rows (or the first screen's fields) would otherwise pay for on every icon.
import type { CSSProperties } from 'react';

import { getIconSource } from '../icons';
import type { StaticIconProps } from './staticIconProps';

const STATIC_ICON_SIZE = 30;

/** The address of the icon's file: the web bundler gives each picture as `{ uri }`. */
function iconUri(name: string): string | undefined {
  const source = getIconSource(name);
  return typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
}

export function StaticIcon({ name, placement }: StaticIconProps) {
  // Decorative, as the row or field says what it holds; not draggable, so a mouse drag moves the
  // row.
  return (
    <img
      src={iconUri(name)}
      alt=""
      width={STATIC_ICON_SIZE}
      height={STATIC_ICON_SIZE}
      draggable={false}
      style={placement ? { ...inRow, ...placement } : inRow}
    />
  );
}

const inRow: CSSProperties = { flexShrink: 0 };
