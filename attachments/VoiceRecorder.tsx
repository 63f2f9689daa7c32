// The voice recorder panel: records one clip, plays it back and hands it over as an attachment.
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../kit/controls/ButtonIcon';
import { Colors } from '../kit/theme';
import { log } from '../platform/log';
import { useVoiceDevice } from '../platform/voiceRecorder';
import { isEmptyRecording } from '../platform/voiceRecorder.types';
import { Message } from '../kit/Message';
import type { PickedItem } from './attachmentRecord';
import { strings } from './attachmentStrings';
import { recordingTime } from './recordingTime';

const RESTING = recordingTime(0);

/**
 * What the time line and the centre button are drawn from. The times are kept as formatted text;
 * `recorded` keeps the raw number because the attachment needs it.
 */
type PanelState = {
  recording: boolean;
  playing: boolean;
  recordTime: string;
  /** The last recorded position in milliseconds. */
  recorded: number;
  playTime: string;
  duration: string;
};

const INITIAL: PanelState = {
  recording: false,
  playing: false,
  recordTime: RESTING,
  recorded: 0,
  playTime: RESTING,
  duration: RESTING,
};

export function VoiceRecorder({ attach }: { attach: (file: PickedItem) => void }) {
  const device = useVoiceDevice();
  const [state, setState] = useState(INITIAL);
  // Set after a successful stop and cleared by `reset`. Its presence is what makes a recording
  // finished, during playback as well.
  const [file, setFile] = useState<PickedItem | null>(null);
  // Why nothing is being recorded, or was: one line, until the next try.
  const [problem, setProblem] = useState<
    'attachments_recorder_no_microphone' | 'attachments_recorder_empty' | null
  >(null);
  // Device reports call the closure of an older render, so the fields are merged into the current
  // state and not into the state that render saw.
  const update = (fields: Partial<PanelState>) =>
    setState((current) => ({ ...current, ...fields }));

  // Asks for permission first, then starts the device. The button turns to Stop with the first
  // position report, not with the press.
  const onStartRecord = async () => {
    // A request that rejects counts as a refusal.
    const granted = await device
      .requestMicrophone({
        title: strings.text('attachments_mic_title'),
        message: strings.text('attachments_mic_message'),
        buttonPositive: strings.text('attachments_mic_ok'),
      })
      .catch(() => false);
    // A granted request also wipes the message of the previous try.
    setProblem(granted ? null : 'attachments_recorder_no_microphone');
    if (!granted) return;
    try {
      await device.startRecording((position) =>
        update({ recording: true, recorded: position, recordTime: recordingTime(position) }),
      );
    } catch (error) {
      // The browser asks for the microphone here, and a refusal ends up here too.
      log.debug('recording failed:', error);
      setProblem('attachments_recorder_no_microphone');
    }
  };

  // Success leads to the finished panel: `recording` goes off and the file is set. On failure no
  // file is set and the state returns to `INITIAL`, so the panel is idle and ready for another
  // try.
  const onStopRecord = async () => {
    try {
      const uri = await device.stopRecording();
      update({ recording: false });
      // The last position reported is the recording's length, which its row shows.
      setFile({ uri, path: uri, type: 'audio/mp4', duration: state.recorded });
    } catch (error) {
      log.debug('stopping the recording failed:', error);
      if (isEmptyRecording(error)) setProblem('attachments_recorder_empty');
      setState(INITIAL);
    }
  };

  const onStartPlay = () => {
    if (!file) return;
    device.startPlaying(file.uri, (position, duration) => {
      // Equal position and duration mark the end of the clip. A report of 1500 of 3000 shows "0:01
      // / 0:03"; 3000 of 3000 stops the device and turns `playing` off, which brings back the
      // play, discard and attach buttons.
      if (position === duration) device.stopPlaying();
      update({
        playing: position !== duration,
        playTime: recordingTime(position),
        duration: recordingTime(duration),
      });
    });
  };

  const onStopPlay = () => {
    device.stopPlaying();
    update({ playing: false });
  };

  // If the recording cannot be kept, the address it already has is used, so `attach` is still
  // called. The spread carries the type and duration over, and `uri` and `path` stay equal.
  const onAttach = async () => {
    if (!file) return;
    const kept = await device.keepRecording(file.uri).catch((error: unknown) => {
      log.debug('keeping the recording failed:', error);
      return file.uri;
    });
    attach({ ...file, uri: kept, path: kept });
  };

  // Both must go together: with the file left in place the panel would still count as finished.
  const reset = () => {
    setState(INITIAL);
    setFile(null);
  };

  const button = (icon: string, size: number, label: string, onPress: () => void) => (
    <ButtonIcon icon={icon} size={size} onPress={onPress} accessibilityLabel={label} />
  );

  const { recording, playing } = state;
  // A finished recording is one whose file is kept.
  const finished = file !== null;
  // Outside playback this is the recorded time, so a finished clip goes on showing its length.
  const time = playing ? `${state.playTime} / ${state.duration}` : state.recordTime;
  const stop = strings.text('attachments_recorder_stop');
  // The order of the tests matters: a file is still held during playback, so `playing` has to be
  // asked before `finished`, or Stop would never show.
  let centre = button('mic', 100, strings.text('attachments_recorder_start'), onStartRecord);
  if (recording) centre = button('stop', 100, stop, onStopRecord);
  else if (playing) centre = button('stop', 100, stop, onStopPlay);
  else if (finished)
    centre = button('play', 100, strings.text('attachments_recorder_play'), onStartPlay);
  // Discard and attach are offered only at rest, so the file cannot be dropped or handed over
  // while it plays.
  const settled = finished && !playing && !recording;

  return (
    <View style={styles.panel}>
      <View style={styles.upper}>
        <Text style={styles.time}>{time}</Text>
        {problem && <Message error>{strings.text(problem)}</Message>}
      </View>
      <View style={styles.lower}>
        <View style={styles.part}>
          {settled && button('trash', 60, strings.text('attachments_recorder_reset'), reset)}
        </View>
        <View style={styles.part}>{centre}</View>
        <View style={styles.part}>
          {settled &&
            button('attachment', 60, strings.text('attachments_recorder_attach'), onAttach)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  upper: { flex: 3, alignItems: 'center' },
  time: {
    marginTop: 50,
    fontSize: 25,
    color: Colors.white,
    fontFamily: Platform.OS === 'ios' ? 'Courier' : 'monospace',
  },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, alignItems: 'center' },
});
