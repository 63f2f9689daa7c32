// On the phones the app leaves the screen by going to the background, and there is no page to
// leave: the system may end a backgrounded app without asking anyone.
import { AppState } from 'react-native';

import type { PageLifecycle } from './pageLifecycle.types';

export const onAppHidden: PageLifecycle['onAppHidden'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};

export const holdPageLeave: PageLifecycle['holdPageLeave'] = () => () => undefined;
