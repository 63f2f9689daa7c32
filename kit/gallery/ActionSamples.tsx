// Buttons, banners and text lines in each of their states.
import { View } from 'react-native';

import { ButtonIcon } from '../controls/ButtonIcon';
import { ButtonRounded } from '../controls/ButtonRounded';
import { WarningBanner } from '../controls/WarningBanner';
import { Message } from '../Message';
import { Group, Sample } from './Sample';
import type { Samples } from './samples';
import { galleryStyles } from './galleryStyles';

/**
 * Takes its button, banner and message texts from `texts`, while the state captions are fixed
 * English. The gallery test expects three buttons named by `texts.submit` for each language:
 * enabled, disabled and loading. Adding or removing one here changes that count.
 */
export function ActionSamples({ texts }: { texts: Samples }) {
  // The menu button passes no size, so the 40 in its caption relies on the default of ButtonIcon
  // and must change with it. The first banner likewise gets its picture from a default, and only
  // the second sets `icon`. The handlers given here do nothing when pressed.
  return (
    <Group title={`${texts.title}: actions`}>
      <Sample state="button, enabled">
        <ButtonRounded onPress={() => undefined}>{texts.submit}</ButtonRounded>
      </Sample>
      <Sample state="button, disabled">
        <ButtonRounded disabled>{texts.submit}</ButtonRounded>
      </Sample>
      <Sample state="button, loading">
        <ButtonRounded loading>{texts.submit}</ButtonRounded>
      </Sample>
      <Sample state="icon buttons: 40, 60 without ring, 100">
        <View style={galleryStyles.row}>
          <ButtonIcon icon="menu" accessibilityLabel={texts.menu} />
          <ButtonIcon icon="trash" size={60} border={0} accessibilityLabel={texts.remove} />
          <ButtonIcon icon="mic" size={100} accessibilityLabel={texts.microphone} />
        </View>
      </Sample>
      <Sample state="warning banner, with and without icon">
        <WarningBanner onPress={() => undefined}>{texts.banner}</WarningBanner>
        <WarningBanner icon={false}>{texts.banner}</WarningBanner>
      </Sample>
      <Sample state="message, plain and error">
        <Message>{texts.remark}</Message>
        <Message error>{texts.failure}</Message>
      </Sample>
    </Group>
  );
}
