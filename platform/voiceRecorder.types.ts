/** The texts of Android's explanation dialog before the microphone permission is asked. */
export type MicrophoneDialog = { title: string; message: string; buttonPositive: string };

export type VoiceDevice = {
  /** Asks for the microphone; false when refused. */
  requestMicrophone(dialog: MicrophoneDialog): Promise<boolean>;
  /** Starts recording; `onPosition` receives the position in milliseconds as it grows. */
  startRecording(onPosition: (milliseconds: number) => void): Promise<void>;
  /** Stops the recording and gives the recorded file's address. */
  stopRecording(): Promise<string>;
  /** Plays a recording; reports arrive with position and length in milliseconds. */
  startPlaying(uri: string, onReport: (position: number, duration: number) => void): void;
  stopPlaying(): void;
  /**
   * Keeps an attached recording under a name of its own, so that the next recording, which
   * replaces the recording file, cannot change what was attached (nor what a retry sends).
   */
  keepRecording(uri: string): Promise<string>;
  /** Stops whatever runs and lets go of the microphone and the player. */
  release(): void;
};

/** The recorder stopped with a file that holds no sound: there is nothing to attach. */
export class EmptyRecordingError extends Error {
  constructor() {
    super('The recording is empty');
    this.name = 'EmptyRecordingError';
  }
}

export const isEmptyRecording = (error: unknown): boolean =>
  error instanceof Error && error.name === 'EmptyRecordingError';
