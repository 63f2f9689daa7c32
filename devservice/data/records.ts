// Records as the service keeps them (in memory and in the data file).

export type PhoneValue = { country: string; number: string };

export type SettingsRecord = {
  anyway: boolean;
  contactName: string;
  contactPhone: PhoneValue;
  phoneDays: number;
  responseDays: number;
  skip: boolean;
};

export type SocialProvider = 'Facebook' | 'Google';

export type SocialIdentity = { provider: SocialProvider; subject: string };

export type DeviceRecord = {
  deviceId: string;
  os: string | null;
  time: string;
  /** The session it was registered through: signing that session out drops the token. */
  sessionId?: string;
};

/** The user's own key pair for the attachment bucket. */
export type StorageKeys = { accessKeyId: string; secretAccessKey: string };

/** A signed-in device: the session token names it, and it ends when this record goes. */
export type SessionRecord = { id: string; userId: string; createdAt: number; lastUsedAt: number };

export type UserRecord = {
  _id: string;
  /** Trimmed and lower-cased, so that sign-in does not depend on how the address was typed. */
  email: string;
  /** bcrypt hash; null for an account made through social sign-in that never set a password. */
  passwordHash: string | null;
  name: string;
  phone: PhoneValue | null;
  lang: 'en' | 'es';
  emailVerify: boolean;
  phoneVerify: boolean;
  /** The phone code waiting to be entered, null when none is pending. */
  phoneCode: string | null;
  /** Null until the user first saves their proof-of-life rules: no rule is chosen for them. */
  settings: SettingsRecord | null;
  social: SocialIdentity[];
  devices: DeviceRecord[];
  lastAliveAt: string | null;
  storageKeys: StorageKeys;
  createdAt: string;
};

export type AttachmentRecord = {
  id: string;
  path: string | null;
  date: string | null;
  uri: string | null;
  type: string | null;
  /** Absent from records stored before names were kept. */
  name?: string | null;
};

export type MessageRecord = {
  _id: string;
  owner: string;
  email: string;
  name: string;
  subject: string;
  message: string;
  delivery: number;
  notify: boolean;
  attachments: AttachmentRecord[];
  createdAt: string;
  /** Raised by every stored change; absent from records stored before it was kept (read: 1). */
  version?: number;
  /** The last stored change; absent from records stored before it was kept (read: `createdAt`). */
  updatedAt?: string;
};
