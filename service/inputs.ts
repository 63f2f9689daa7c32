// What the app sends as input values. No input carries `__typename`.
export type Phone = { country: string; number: string };

export type AttachmentType = 'image' | 'video' | 'audio' | 'document';

/** An attachment as sent with its message; a member without a value is left out. */
export type AttachmentInput = {
  id: string;
  path?: string;
  date?: string;
  uri?: string;
  type?: string;
  /** The file's name as picked, at most 255 characters. */
  name?: string;
};

export type MessageInput = {
  email: string;
  name: string;
  subject: string;
  message: string;
  delivery: number;
  notify: boolean;
  attachments: AttachmentInput[];
};

export type Language = 'en' | 'es';
