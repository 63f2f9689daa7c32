/*
 * Checks the service's list of common passwords, its order and its length rule, and that the JSON
 * list shipped with the app equals the head the script derives from it.
 */
import appList from '../../account/fields/commonPasswords.json';
import { appList as headOfServiceList } from '../../scripts/commonPasswords';
import { commonPasswords, isCommonPassword } from './commonPasswords';

describe('the common passwords', () => {
  it('keeps only passwords the length rule lets through, most common first', () => {
    const list = commonPasswords();
    expect(list.slice(0, 3)).toEqual(['password', '12345678', '123456789']);
    // Very common, but at six characters too short to be kept.
    expect(list).not.toContain('123456');
    expect(list.length).toBeGreaterThan(10_000);
    expect(isCommonPassword('iloveyou')).toBe(true);
    expect(isCommonPassword('remembra-demo')).toBe(false);
  });

  // Regenerate with `npx tsx scripts/commonPasswords.ts` when the package's list changes.
  it("gives the app the head of the service's list", () => {
    expect(appList).toEqual(headOfServiceList());
  });
});
