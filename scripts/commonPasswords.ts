// Writes the app's short list of common passwords: the head of the service's list, small enough
// to ship in the app. The service checks the whole list. Usage: npx tsx scripts/commonPasswords.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { commonPasswords } from '../devservice/access/commonPasswords';

export const APP_LIST_SIZE = 1_000;
export const APP_LIST_FILE = path.join(__dirname, '../account/fields/commonPasswords.json');

export const appList = (): string[] => commonPasswords().slice(0, APP_LIST_SIZE);

if (require.main === module) {
  writeFileSync(APP_LIST_FILE, `${JSON.stringify(appList(), null, 2)}\n`);
}
