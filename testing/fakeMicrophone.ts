// A stand-in for the browser's microphone under jest, which has none: `getUserMedia` and a
// `MediaRecorder` that records a few bytes of "sound" per second, with what the tests look at.
type FakeTrack = { stop(): void };

export const fakeMicrophone = {
  /** The user's answer to the browser's question. */
  granted: true,
  /** Whether the microphone is in use now. */
  recording: false,
  /** How many times a recording let go of the microphone. */
  releases: 0,
  /** Bytes each recording gives (0: a file with no sound in it). */
  bytes: 64,
};

class FakeMediaRecorder {
  static isTypeSupported = () => false;
  readonly mimeType = 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob([new Uint8Array(fakeMicrophone.bytes)]) });
    this.onstop?.();
  }
}

async function getUserMedia(): Promise<{ getTracks(): FakeTrack[] }> {
  if (!fakeMicrophone.granted) throw new DOMException('Permission denied', 'NotAllowedError');
  fakeMicrophone.recording = true;
  const track = {
    stop() {
      if (!fakeMicrophone.recording) return;
      fakeMicrophone.recording = false;
      fakeMicrophone.releases += 1;
    },
  };
  return { getTracks: () => [track] };
}

/** Gives this test file's "browser" a microphone; `uninstall` takes it away again. */
export function installFakeMicrophone(): { uninstall(): void } {
  const holder = globalThis as { MediaRecorder?: unknown; navigator?: { mediaDevices?: unknown } };
  const navigatorBefore = holder.navigator?.mediaDevices;
  holder.navigator ??= {};
  holder.navigator.mediaDevices = { getUserMedia };
  holder.MediaRecorder = FakeMediaRecorder;
  Object.assign(fakeMicrophone, { granted: true, recording: false, bytes: 64 });
  return {
    uninstall() {
      holder.navigator!.mediaDevices = navigatorBefore;
      delete holder.MediaRecorder;
    },
  };
}
