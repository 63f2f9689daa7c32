import type { InstalledBuild } from './updates';

/** The web build is always the one just served. */
export async function checkForUpdate(): Promise<void> {}

export function installedBuild(): InstalledBuild {
  return { label: 'web', version: '' };
}
