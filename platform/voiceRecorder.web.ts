// The browser records from the microphone with MediaRecorder. Browser recordings may report no
// length, so the length is the recording's own time, and playback ends there at the latest. A
// page without a microphone interface (one not served from a secure origin) cannot record, and
// says so: nothing stands in for the microphone.
import { useEffect, useMemo } from 'react';

import { keepLocalFile, localFile } from './localFiles.web';
import { EmptyRecordingError, type VoiceDevice } from './voiceRecorder.types';

const REPORT_MS = 50;

type Take = { stop(): Promise<Blob>; cancel(): void };
type Playback = { position(): number; ended(): boolean; stop(): void };

const hasMicrophone = () =>
  typeof navigator !== 'undefined' &&
  !!navigator.mediaDevices?.getUserMedia &&
  typeof MediaRecorder !== 'undefined';

async function startTake(): Promise<Take> {
  if (!hasMicrophone()) throw new Error('No microphone can be reached from here');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  // MP4 where the browser writes it, so that phones play the recording as they play their own.
  const mimeType = MediaRecorder.isTypeSupported?.('audio/mp4') ? 'audio/mp4' : undefined;
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const release = () => stream.getTracks().forEach((track) => track.stop());
  recorder.start();
  return {
    stop: () =>
      new Promise((resolve) => {
        recorder.onstop = () => {
          release();
          resolve(new Blob(chunks, { type: recorder.mimeType }));
        };
        recorder.stop();
      }),
    cancel: () => {
      if (recorder.state !== 'inactive') recorder.stop();
      release();
    },
  };
}

function startPlayback(uri: string): Playback {
  const started = Date.now();
  const blob = localFile(uri)?.blob;
  if (typeof Audio === 'undefined' || !blob) {
    return { position: () => Date.now() - started, ended: () => false, stop: () => undefined };
  }
  const audio = new Audio(uri);
  audio.volume = 1;
  void audio.play().catch(() => undefined);
  return {
    position: () => audio.currentTime * 1000,
    ended: () => audio.ended,
    stop: () => audio.pause(),
  };
}

const extensionOf = (mimeType: string) => (mimeType.includes('mp4') ? 'm4a' : 'webm');

function createVoiceDevice(): VoiceDevice {
  let take: Take | null = null;
  let playback: Playback | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let recordStart = 0;
  const lengths = new Map<string, number>();

  const stopTimer = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  const stopPlaying = () => {
    stopTimer();
    playback?.stop();
    playback = null;
  };
  const every = (report: () => void) => {
    stopTimer();
    timer = setInterval(report, REPORT_MS);
  };

  const voice: VoiceDevice = {
    async requestMicrophone() {
      // The browser asks when the recording starts.
      return hasMicrophone();
    },
    async startRecording(onPosition) {
      take = await startTake();
      recordStart = Date.now();
      every(() => onPosition(Date.now() - recordStart));
    },
    async stopRecording() {
      stopTimer();
      const current = take;
      take = null;
      if (!current) throw new Error('Nothing is being recorded');
      const length = Date.now() - recordStart;
      const blob = await current.stop();
      if (blob.size === 0) throw new EmptyRecordingError();
      const uri = keepLocalFile(blob, `remembra.${extensionOf(blob.type)}`);
      lengths.set(uri, length);
      return uri;
    },
    startPlaying(uri, onReport) {
      stopPlaying();
      const duration = lengths.get(uri) ?? 0;
      const current = startPlayback(uri);
      playback = current;
      every(() => {
        const finished = current.ended() || current.position() >= duration;
        onReport(finished ? duration : Math.round(current.position()), duration);
        if (finished) stopPlaying();
      });
    },
    stopPlaying,
    // Every recording is a Blob of its own already.
    keepRecording: async (uri) => uri,
    release() {
      stopPlaying();
      take?.cancel();
      take = null;
    },
  };
  return voice;
}

export function useVoiceDevice(): VoiceDevice {
  const device = useMemo(() => createVoiceDevice(), []);
  useEffect(() => () => device.release(), [device]);
  return device;
}
