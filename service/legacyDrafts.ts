// Before drafts were kept per account, every draft of the device lay in one file under one key.
// Such drafts belong to the user of the session stored with them; a new sign-in means that user
// is gone, and with them what they typed.
import { appFiles } from '../platform/files';
import { secureStorage } from '../platform/secureStore';

export const LEGACY_DRAFTS_FILE = 'remembra-drafts.sealed';
export const LEGACY_DRAFTS_KEY = '@Remembra:draftsKey';

export async function dropLegacyDrafts(): Promise<void> {
  await Promise.all([
    appFiles.remove(LEGACY_DRAFTS_FILE),
    secureStorage.removeItem(LEGACY_DRAFTS_KEY),
  ]);
}
