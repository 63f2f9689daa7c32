/** A picked or captured file: its address, a local path where there is one, and the source's own fields. */
export type PickedFile = {
  uri: string;
  path?: string;
  /** The file's name as the source gives it. */
  name?: string;
  /** Bytes, where the source tells. */
  size?: number;
  mimeType?: string;
  [field: string]: unknown;
};

export type CameraKind = 'photo' | 'video';

/** Each resolves with the item, or null when the user cancelled; a failure rejects. */
export type MediaPickers = {
  pickSavedMedia(): Promise<PickedFile | null>;
  takeNewMedia(kind: CameraKind): Promise<PickedFile | null>;
  pickDocument(): Promise<PickedFile | null>;
};
