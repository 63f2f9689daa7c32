// The forced phone screen: a signed-in user without a number gives one before anything else.
import { ErrorRetry } from '../../kit/controls/ErrorRetry';
import { DrawFailureBoundary } from '../../kit/forms/DrawFailureBoundary';
import { Loading } from '../../kit/controls/Loading';
import { goTo } from '../../kit/navigation';
import { onSubmitFail } from '../../kit/notices';
import { omitDeep } from '../../kit/utils';
import { showToast } from '../../platform/toast';
import type { Phone } from '../../service/inputs';
import { usePhoneUpdate, useUser } from '../../service/user';
import { PhoneForm } from './PhoneForm';
import { phoneStrings } from './phoneStrings';

export function PhoneUpdate() {
  return (
    <DrawFailureBoundary>
      <PhoneUpdateContent />
    </DrawFailureBoundary>
  );
}

function PhoneUpdateContent() {
  // The record itself is not shown; it is loaded so that the redirector finds it complete.
  const { data, error, refetch } = useUser();
  const [phoneUpdate, saving] = usePhoneUpdate();

  const save = async (phone: Phone) => {
    try {
      const { phoneUpdate: saved } = await phoneUpdate({ phone: omitDeep(phone) });
      if (saved?.phoneVerify) showToast(phoneStrings.text('phone_toast_success'));
      else showToast(phoneStrings.text('phone_toast_success_verify'), { duration: 'long' });
      goTo('Redirector');
    } catch (failure) {
      onSubmitFail(failure as Error);
    }
  };

  if (data) return <PhoneForm onSubmit={save} loading={saving.loading} error={saving.error} />;
  if (error) return <ErrorRetry error={error} refetch={() => refetch()} />;
  return <Loading />;
}

export const phoneUpdateTitle = () => phoneStrings.text('phone_list_drawer_title');
