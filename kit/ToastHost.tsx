// Toasts are drawn above the whole app: the root view wraps everything in this host.
import type { ReactNode } from 'react';

import { ToastRoot } from '../platform/toast';

export function ToastHost({ children }: { children: ReactNode }) {
  return <ToastRoot>{children}</ToastRoot>;
}
