// The profile drawer entry: loads the user record, then edits it; the verification banner below.
import { onSubmitFail } from '../../kit/notices';
import { showToast } from '../../platform/toast';
import type { UserUpdateInput } from '../../service/user';
import { useProfile, useUserUpdate } from '../../service/user';
import { ScreenWithBanner } from '../../verification/ScreenWithBanner';
import { DeleteAccountEntry } from '../closing/DeleteAccountEntry';
import { ProfileForm } from './ProfileForm';
import { profileStrings } from './profileStrings';
import { profileValuesOf } from './profileValues';

/**
 * The query result goes to ScreenWithBanner, which calls the render function with the loaded data.
 * A missing user falls back to an empty address and empty form values, and hasPassword counts as
 * true unless it is exactly false.
 */
export function ProfileUpdate() {
  const query = useProfile();
  const [userUpdate, saving] = useUserUpdate();

  // Handles its own failure, so the promise given to the form does not reject because the mutation
  // failed; the form learns of it through saving.error.
  const save = async (user: UserUpdateInput) => {
    try {
      const { userUpdate: saved } = await userUpdate({ user });
      // The saved record decides the text: phoneVerify false, null or absent asks the user to
      // verify again.
      const key = saved?.phoneVerify ? 'profile_toast_success' : 'profile_toast_success_verify';
      showToast(profileStrings.text(key));
    } catch (failure) {
      onSubmitFail(failure as Error);
    }
  };

  return (
    <ScreenWithBanner query={query}>
      {(data) => (
        <ProfileForm
          email={data.user?.email ?? ''}
          initial={profileValuesOf(data.user)}
          onSubmit={save}
          loading={saving.loading}
          error={saving.error}
          footer={<DeleteAccountEntry hasPassword={data.user?.hasPassword !== false} />}
        />
      )}
    </ScreenWithBanner>
  );
}

/**
 * A function, so the title is looked up at each call and not fixed when the module loads.
 */
export const profileTitle = () => profileStrings.text('profile_list_drawer_title');
