// The settings drawer entry: asks the service for the rules each time it is made, then edits
// them; the verification banner below.
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../../kit/controls/ErrorRetry';
import { Loading } from '../../kit/controls/Loading';
import { DrawFailureBoundary } from '../../kit/forms/DrawFailureBoundary';
import { onSubmitFail } from '../../kit/notices';
import { showToast } from '../../platform/toast';
import type { SettingsInput } from '../../service/inputs';
import { useSettings, useSettingsUpdate } from '../../service/settings';
import { VerificationBanner } from '../../verification/VerificationBanner';
import { SettingsForm } from './SettingsForm';
import { settingsStrings } from './settingsStrings';
import { settingsValuesOf } from './settingsValues';

export function SettingsUpdate() {
  const { data, error, refetch } = useSettings();
  const [settingsUpdate, saving] = useSettingsUpdate();

  const save = async (settings: SettingsInput) => {
    try {
      await settingsUpdate({ settings });
      showToast(settingsStrings.text('settings_toast_setting_saved'));
    } catch (failure) {
      onSubmitFail(failure as Error);
    }
  };

  const content = data ? (
    <SettingsForm
      initial={settingsValuesOf(data.user?.settings)}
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

export const settingsTitle = () => settingsStrings.text('settings_profile_list_drawer_title');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
