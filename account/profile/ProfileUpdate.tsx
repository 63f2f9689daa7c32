// The profile drawer entry: loads the user record, then edits it; the verification banner below.
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../../kit/controls/ErrorRetry';
import { DrawFailureBoundary } from '../../kit/forms/DrawFailureBoundary';
import { Loading } from '../../kit/controls/Loading';
import { onSubmitFail } from '../../kit/notices';
import { showToast } from '../../platform/toast';
import type { UserUpdateInput } from '../../service/inputs';
import { useProfile, useUserUpdate } from '../../service/user';
import { VerificationBanner } from '../../verification/VerificationBanner';
import { ProfileForm } from './ProfileForm';
import { profileStrings } from './profileStrings';
import { profileValuesOf } from './profileValues';

export function ProfileUpdate() {
  const { data, error, refetch } = useProfile();
  const [userUpdate, saving] = useUserUpdate();

  const save = async (user: UserUpdateInput) => {
    try {
      const { userUpdate: saved } = await userUpdate({ user });
      const key = saved.phoneVerify ? 'profile_toast_success' : 'profile_toast_success_verify';
      showToast(profileStrings.text(key));
    } catch (failure) {
      onSubmitFail(failure as Error);
    }
  };

  const content = data ? (
    <ProfileForm
      initial={profileValuesOf(data.user)}
      onSubmit={save}
      loading={saving.loading}
      error={saving.error}
    />
  ) : error ? (
    <ErrorRetry error={error} refetch={() => refetch()} />
  ) : (
    <Loading />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <DrawFailureBoundary>{content}</DrawFailureBoundary>
      </View>
      <VerificationBanner />
    </View>
  );
}

export const profileTitle = () => profileStrings.text('profile_list_drawer_title');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
