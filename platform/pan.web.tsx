// A browser has no pan here: its swipe row moves on the page's pointer events and its drawer
// opens by the menu button. The views are drawn as they are.
import type { PanAreaProps, PanRootProps } from './pan.types';

export function PanRoot({ children }: PanRootProps) {
  return children;
}

export function PanArea({ children }: PanAreaProps) {
  return children;
}
