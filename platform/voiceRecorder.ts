// The microphone and the player, through expo-audio. The recorder names its own files; a stopped
// recording is moved to the one recording file, which the next recording replaces.
import {
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioPlayer,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { useEffect, useMemo, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  EmptyRecordingError,
  type MicrophoneDialog,
  type VoiceDevice,
} from './voiceRecorder.types';

const RECORDING_FILE = Platform.OS === 'ios' ? 'remembra.m4a' : 'remembra.mp4';
/**
 * Used for the recorder's timer and the player's updates alike: about 20 reports a second.
 */
const REPORT_MS = 50;

const SETTINGS: RecordingOptions = {
  extension: Platform.OS === 'ios' ? '.m4a' : '.mp4',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: {},
};

async function askAndroid(dialog: MicrophoneDialog) {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    dialog,
  );
  // A plain denial and a "never ask again" both come out as false.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Cut from the name so that kept files match it: in 'remembra.mp4' the last dot is at 8, which
 * leaves '.mp4'.
 */
const EXTENSION = RECORDING_FILE.slice(RECORDING_FILE.lastIndexOf('.'));

/**
 * Moves, not copies: afterwards nothing is left at `uri`, and callers must go on with the returned
 * address.
 */
function keepAsRecordingFile(uri: string): string {
  const target = new File(Paths.document, RECORDING_FILE);
  // The previous recording goes first, so that the move finds the name free.
  if (target.exists) target.delete();
  new File(uri).move(target);
  return target.uri;
}

/** The panel's device, released with the component that holds it. */
export function useVoiceDevice(): VoiceDevice {
  const recorder = useAudioRecorder(SETTINGS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const player = useRef<AudioPlayer | null>(null);

  // The same device is given at each render while the recorder stays the same; the timer and
  // player sit in refs, which outlast a render.
  const device = useMemo((): VoiceDevice => {
    const stopReports = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    const stopPlaying = () => {
      player.current?.remove();
      player.current = null;
    };
    return {
      async requestMicrophone(dialog) {
        // iOS asks with its own dialog, worded by the app's usage text.
        if (Platform.OS === 'android') return askAndroid(dialog);
        return (await requestRecordingPermissionsAsync()).granted;
      },
      async startRecording(onPosition) {
        // The order counts: the audio mode must allow recording before the recorder is prepared,
        // and it must be prepared before it records. If either step fails, no timer has been
        // started.
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
        timer.current = setInterval(
          () => onPosition(recorder.getStatus().durationMillis),
          REPORT_MS,
        );
      },
      async stopRecording() {
        // Before the wait below, so that no position is reported while the recorder is stopping.
        stopReports();
        await recorder.stop();
        if (!recorder.uri) throw new Error('The recorder gave no file');
        // Only after the stop has settled, when the recorder has finished with its file.
        const kept = keepAsRecordingFile(recorder.uri);
        // A file without a byte of sound is no recording to attach.
        if (new File(kept).size === 0) throw new EmptyRecordingError();
        return kept;
      },
      startPlaying(uri, onReport) {
        // One player at a time: the one before is removed, or it would play on with nothing left
        // to stop it.
        stopPlaying();
        const next = createAudioPlayer(uri, { updateInterval: REPORT_MS });
        next.volume = 1;
        next.addListener('playbackStatusUpdate', (status) => {
          // Until the sound is loaded its length isn't known, so nothing is reported.
          if (!status.isLoaded) return;
          const duration = Math.round(status.duration * 1000);
          // The player counts in seconds, the reports in milliseconds: 1.2344 becomes 1234. At the
          // end the position is set to the length, so the last report is exactly full.
          const position = status.didJustFinish ? duration : Math.round(status.currentTime * 1000);
          onReport(position, duration);
        });
        next.play();
        player.current = next;
      },
      stopPlaying,
      async keepRecording(uri) {
        // The time in base 36 keeps the name short: 1700000000000 gives remembra-loyw3v28 and the
        // extension.
        const kept = new File(Paths.document, `remembra-${Date.now().toString(36)}${EXTENSION}`);
        new File(uri).move(kept);
        return kept.uri;
      },
      release() {
        stopReports();
        stopPlaying();
        // Runs from an effect's cleanup, which can't wait: the stop is left to finish by itself,
        // and its failure is swallowed because nobody is there to receive it.
        if (recorder.isRecording) void recorder.stop().catch(() => undefined);
      },
    };
  }, [recorder]);

  // The cleanup runs when the component goes, and also when a new recorder brings a new device, so
  // the old one's timer and player don't linger.
  useEffect(() => () => device.release(), [device]);
  return device;
}
