// After the account is closed: the logout wipes the device and shows the sign-up screen.
import { goTo } from '../../kit/navigation';
import { showToast } from '../../platform/toast';
import { closingStrings } from './closingStrings';

export function accountGone(): void {
  showToast(closingStrings.text('closing_toast_gone'));
  goTo('Logout');
}
