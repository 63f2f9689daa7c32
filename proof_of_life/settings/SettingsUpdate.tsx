// The settings drawer entry: asks the service for the rules each time it is made, then edits
// them; the verification banner below.
import { onSubmitFail } from '../../kit/notices';
import { showToast } from '../../platform/toast';
import type { SettingsInput } from '../../service/settings';
import { useSettings, useSettingsUpdate } from '../../service/settings';
import { ScreenWithBanner } from '../../verification/ScreenWithBanner';
import { ProofOfLifeCard } from '../card/ProofOfLifeCard';
import { SettingsForm } from './SettingsForm';
import { settingsStrings } from './settingsStrings';
import { settingsValuesOf } from './settingsValues';

/**
 * Made once for the module, so each render passes the same element and React can skip drawing it
 * again for the form's sake.
 */
const card = <ProofOfLifeCard />;

export function SettingsUpdate() {
  const query = useSettings();
  const [settingsUpdate, saving] = useSettingsUpdate();

  // Failures are caught here, so the form's promise resolves either way; the form learns of an
  // error through saving.error. The toast waits for the update and is skipped when it throws.
  const save = async (settings: SettingsInput) => {
    try {
      await settingsUpdate({ settings });
      showToast(settingsStrings.text('settings_toast_setting_saved'));
    } catch (failure) {
      onSubmitFail(failure as Error);
    }
  };

  return (
    <ScreenWithBanner query={query}>
      {(data) => (
        <SettingsForm
          header={card}
          initial={settingsValuesOf(data.user?.settings)}
          onSubmit={save}
          loading={saving.loading}
          error={saving.error}
        />
      )}
    </ScreenWithBanner>
  );
}

/**
 * A function, so the title is looked up at each call and not when the module loads.
 */
export const settingsTitle = () => settingsStrings.text('settings_profile_list_drawer_title');
