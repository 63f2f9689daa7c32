import type * as Rntl from '@testing-library/react-native';

/**
 * The embedded service shares the machine with every other suite: on a busy run its answers can
 * take longer than the library's one-second wait. Each copy of the library needs it: a restarted
 * run loads one of its own.
 */
export function configureTestingLibraryWaits(rntl: typeof Rntl): void {
  rntl.configure({ asyncUtilTimeout: 5000 });
}
