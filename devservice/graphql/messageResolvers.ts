import { noteDroppedAttachments, storedSize, withStoredAttachments } from './attachmentObjects';
import { requireUser, type RequestContext } from './context';
import { refuse } from '../core/errors';
import { newId } from '../data/ids';
import { capped, cappedList, DATE_RANGE, fitsCap, INPUT_CAPS } from './limits';
import type { AttachmentRecord, MessageRecord } from '../data/records';
import { isObjectName, userPrefix } from '../objects/objectNames';
import { readEmail, type Maybe } from './validation';

type AttachmentInput = {
  id?: Maybe<string>;
  path?: Maybe<string>;
  date?: Maybe<string>;
  uri?: Maybe<string>;
  type?: Maybe<string>;
  name?: Maybe<string>;
};

type MessageInput = {
  email?: Maybe<string>;
  name?: Maybe<string>;
  subject?: Maybe<string>;
  message?: Maybe<string>;
  delivery?: Maybe<number>;
  notify?: Maybe<boolean>;
  attachments?: Maybe<Maybe<AttachmentInput>[]>;
};

type MessageContent = Omit<MessageRecord, '_id' | 'owner' | 'createdAt' | 'version' | 'updatedAt'>;

/** An attachment as the `Attachment` type shows it; `owner` only finds its stored file. */
type AttachmentView = AttachmentRecord & { completed: boolean; owner: string };

/** The message as the `Message` type shows it. */
type MessageView = Omit<
  MessageRecord,
  'owner' | 'createdAt' | 'attachments' | 'version' | 'updatedAt'
> & {
  attachments: AttachmentView[];
  attachmentCount: number;
  version: number;
  updatedAt: string;
};

// What a device names a new message by, so that a retried insert finds the one it made.
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

const DELIVERY_DAYS = [0, 7, 30, 90, 182, 270, 365];

export const messageQueries = {
  messages: (_: unknown, __: unknown, context: RequestContext): MessageView[] =>
    context.deps.store.messagesOf(requireUser(context)._id).map(messageView),

  /** Null for an unknown id and for another user's alike. */
  message: (_: unknown, { _id }: { _id: string }, context: RequestContext): MessageView | null => {
    const message = context.deps.store.messageOf(requireUser(context)._id, _id);
    return message ? messageView(message) : null;
  },
};

export const attachmentFields = {
  /**
   * The stored file's bytes, read from the store at each answer: never a value a client sent,
   * and true after the file was sent again under the same id. Null while no file is stored.
   */
  size: ({ id, owner }: AttachmentView, _: unknown, context: RequestContext) =>
    storedSize(context, owner, id),
};

export const messageMutations = {
  messageInsert(
    _: unknown,
    { message, clientId }: { message: MessageInput; clientId?: Maybe<string> },
    context: RequestContext,
  ) {
    const owner = requireUser(context)._id;
    const sentBefore = clientId != null ? readClientId(clientId) : null;
    // A retry answers what the first attempt stored, as it is: nothing is stored twice.
    const known = sentBefore && context.deps.store.messageByClientId(owner, sentBefore);
    if (known) return messageView(known);
    const now = new Date().toISOString();
    const record = { _id: newId(), owner, createdAt: now, updatedAt: now, version: 1 };
    const next = { ...record, ...readMessage(message) };
    return messageView(
      putWithinQuota(context, withStoredAttachments(context, null, next), sentBefore),
    );
  },

  async messageUpdate(
    _: unknown,
    { _id, message, version }: { _id: string; message: MessageInput; version?: Maybe<number> },
    context: RequestContext,
  ): Promise<MessageView> {
    const current = ownMessage(context, _id);
    const base = baseVersion(current, version);
    const next = {
      ...current,
      ...readMessage(message),
      version: versionOf(current) + 1,
      updatedAt: new Date().toISOString(),
    };
    const saved = putWithinQuota(context, withStoredAttachments(context, current, next));
    noteDroppedAttachments(context, current);
    // Only a save that names what it started from may take files away: one that does not could
    // drop an attachment another device added since it loaded the message.
    if (base) await removeDroppedObjects(context, base);
    return messageView(saved);
  },

  async messageDelete(
    _: unknown,
    { _id }: { _id: string },
    context: RequestContext,
  ): Promise<MessageView> {
    const current = ownMessage(context, _id);
    context.deps.store.removeMessage(current.owner, current._id);
    noteDroppedAttachments(context, current);
    await removeDroppedObjects(context, current);
    return messageView(current);
  },
};

/**
 * Stores the message unless it grows the author's messages past the quota, counted in the UTF-8
 * bytes of the stored records as the answer cap counts: each user's whole list always fits in
 * one answer. A save that does not grow them is kept even past the quota, so that an account
 * over it (stored under an earlier count) can still shorten its messages.
 */
function putWithinQuota(
  { deps }: RequestContext,
  message: MessageRecord,
  clientId: string | null = null,
): MessageRecord {
  const { store, messageBytesPerUser } = deps;
  const others = store.messageBytesOf(message.owner, message._id);
  const before = store.messageBytesOf(message.owner, '');
  const after = others + Buffer.byteLength(JSON.stringify(message));
  if (after > messageBytesPerUser && after > before) throw refuse('messageQuotaFull');
  return store.putMessage(message, clientId);
}

/** Records stored before versions were kept are at their first. */
const versionOf = (message: MessageRecord): number => message.version ?? 1;

/**
 * The stored message when the edit started from it; null when the sender named no version (an
 * older app: its save is stored, last writer wins). An edit of an older version is refused.
 */
function baseVersion(current: MessageRecord, version: Maybe<number>): MessageRecord | null {
  if (version == null) return null;
  if (version !== versionOf(current)) throw refuse('versionConflict');
  return current;
}

function readClientId(text: string): string {
  if (!CLIENT_ID.test(text)) throw refuse('clientIdInvalid');
  return text;
}

/**
 * Removes the stored files of the attachments that `before` named and that no message of its
 * owner names any more, once the change is stored. Files that no saved message ever named (an
 * upload whose message was never saved) are not seen here. A removal that fails leaves the file
 * for a later clean-up; the change itself stands.
 */
async function removeDroppedObjects(context: RequestContext, before: MessageRecord) {
  const { store, objects, log } = context.deps;
  const named = new Set(
    store.messagesOf(before.owner).flatMap((message) => message.attachments.map(({ id }) => id)),
  );
  for (const { id } of before.attachments) {
    // An id that names no object of the store could name something else on its disk.
    if (named.has(id) || !isObjectName(id)) continue;
    named.add(id);
    await objects.removeObject(`${userPrefix(before.owner)}${id}`).catch((error: Error) => {
      log(`[devservice] a dropped attachment of ${before.owner} stays stored: ${error.message}`);
    });
  }
}

/** The signed-in user's message; someone else's answers exactly as an unknown one. */
function ownMessage(context: RequestContext, id: string): MessageRecord {
  const message = context.deps.store.messageOf(requireUser(context)._id, id);
  if (!message) throw refuse('messageNotFound');
  return message;
}

/** Only the empty text counts as missing, as in the app's form: blanks are content. */
function readMessage(input: MessageInput): MessageContent {
  // The recipient's address is kept as typed; the check only vouches for its shape.
  const email = input.email ?? '';
  readEmail(email);
  if (!fitsCap(email, INPUT_CAPS.email.max)) throw refuse('emailInvalid');
  if (!input.subject) throw refuse('subjectRequired');
  if (!input.message) throw refuse('messageTextRequired');
  const delivery = input.delivery ?? 0;
  if (!DELIVERY_DAYS.includes(delivery)) throw refuse('deliveryInvalid');
  return {
    email,
    name: capped('name', input.name ?? ''),
    subject: capped('subject', input.subject),
    message: capped('message', input.message),
    delivery,
    notify: input.notify ?? true,
    attachments: cappedList('attachments', input.attachments ?? []).map(readAttachment),
  };
}

function readAttachment(input: Maybe<AttachmentInput>): AttachmentRecord {
  if (!input?.id) throw refuse('attachmentIdRequired');
  const field = (value: Maybe<string>) => capped('attachmentField', value) ?? null;
  const date = field(input.date);
  const id = capped('attachmentField', input.id);
  // The author's folder plus the id is the one object a record stands for; `path` and `uri` are
  // addresses on the author's device, never read as store keys.
  if (!isObjectName(id)) throw refuse('attachmentIdInvalid');
  return {
    id,
    path: field(input.path),
    date: date ? readDate(date) : null,
    uri: field(input.uri),
    type: field(input.type),
    name: capped('attachmentName', input.name) ?? null,
  };
}

function readDate(text: string): string {
  const time = new Date(text).getTime();
  if (Number.isNaN(time)) throw refuse('attachmentDateInvalid');
  if (time < DATE_RANGE.from || time >= DATE_RANGE.until) throw refuse('attachmentDateOutOfRange');
  return new Date(time).toISOString();
}

function messageView(message: MessageRecord): MessageView {
  return {
    _id: message._id,
    email: message.email,
    name: message.name,
    subject: message.subject,
    message: message.message,
    delivery: message.delivery,
    notify: message.notify,
    version: versionOf(message),
    // Records stored before changes were dated last changed when they were written.
    updatedAt: message.updatedAt ?? message.createdAt,
    attachmentCount: message.attachments.length,
    // An attachment is complete once its upload finished, the moment its date records.
    attachments: message.attachments.map((attachment) => ({
      ...attachment,
      // Records stored before names were kept have none.
      name: attachment.name ?? null,
      completed: attachment.date !== null,
      owner: message.owner,
    })),
  };
}
