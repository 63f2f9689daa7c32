// Waiting, failure and progress views, the full-screen sheet and the two failure toasts.
import { useState } from 'react';
import { View } from 'react-native';

import { ButtonRounded } from '../controls/ButtonRounded';
import { ErrorRetry } from '../controls/ErrorRetry';
import { FullScreenModal } from '../controls/FullScreenModal';
import { Loading } from '../controls/Loading';
import { ProgressBar } from '../controls/ProgressBar';
import { Message } from '../Message';
import { onSubmitFail, showUnexpectedError } from '../notices';
import { galleryStyles } from './galleryStyles';
import { Group, Sample } from './Sample';
import type { Samples } from './samples';

/**
 * Both toast buttons call the real notices, so their texts follow different rules.
 * showUnexpectedError takes its words from the app's language, whatever `texts` holds, while
 * onSubmitFail passes on `texts.failure` untranslated, adding the "unexpected" prefix unless the
 * message starts with "GraphQL error:".
 */
export function FeedbackSamples({ texts }: { texts: Samples }) {
  // Nothing is fetched here: a press on retry only adds one, and the sample's caption shows the
  // count, so two presses end it in "2" while the error view stays.
  const [retries, setRetries] = useState(0);
  // The sheet does not open or close itself in this sample: the button sets this to true and
  // `onClose` sets it back to false. KitGallery draws one copy per language, each with its own
  // state.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <Group title={`${texts.title}: feedback`}>
      <Sample state="progress: 0, 40, 100">
        <ProgressBar progress={0} />
        <ProgressBar progress={40} style={galleryStyles.spaced} />
        <ProgressBar progress={100} style={galleryStyles.spaced} />
      </Sample>
      <Sample state="loading">
        <View style={galleryStyles.frame}>
          <Loading />
        </View>
      </Sample>
      <Sample state={`error with retry (${texts.retried}: ${retries})`}>
        <View style={galleryStyles.frame}>
          <ErrorRetry error={{ message: texts.failure }} refetch={() => setRetries(retries + 1)} />
        </View>
      </Sample>
      <Sample state="full-screen sheet">
        <ButtonRounded onPress={() => setSheetOpen(true)}>{texts.openSheet}</ButtonRounded>
        <FullScreenModal
          label={texts.openSheet}
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
        >
          <Message>{texts.sheetText}</Message>
        </FullScreenModal>
      </Sample>
      <Sample state="toasts (in the device language)">
        <ButtonRounded onPress={() => showUnexpectedError()}>{texts.unexpectedToast}</ButtonRounded>
        <ButtonRounded onPress={() => onSubmitFail({ message: texts.failure })}>
          {texts.submitFailToast}
        </ButtonRounded>
      </Sample>
    </Group>
  );
}
