// The drafts on the device as its files hold them, of any account: what a wipe must leave empty.
import { appFiles } from '../platform/files';

/** Every draft is a file of its own, named after this prefix, its account and its form. */
const DRAFT_FILE_PREFIX = 'remembra-draft.';

/** The names of the draft files on the device, of any account. */
export const storedDraftFiles = (): Promise<string[]> => appFiles.names(DRAFT_FILE_PREFIX);
