// The one grammar of an object's name in a user's folder. The app names each attachment by a
// base-36 id, so its names need no more than letters, digits, '.', '_' and '-': nothing that
// could read as a separator, a step up, or an encoding of either.

/** Room for the suffix a file takes in quarantine, within a file system's 255-byte names. */
const MAX_OBJECT_NAME_LENGTH = 200;

const OBJECT_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** True for one safe name: no separator, no leading '.', no '..' anywhere. */
export const isObjectName = (name: string): boolean =>
  name.length <= MAX_OBJECT_NAME_LENGTH && OBJECT_NAME.test(name) && !name.includes('..');

/** Each user's objects lie under this prefix. */
export const userPrefix = (userId: string): string => `attachments/${userId}/`;
