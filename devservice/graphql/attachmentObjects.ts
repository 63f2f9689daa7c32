// A message's attachments and the objects they stand for, checked and noted in the same step as
// the message's write: the clean-up of unnamed objects runs in steps of its own between them, so
// a save never names an object that the clean-up is removing.
import type { RequestContext } from './context';
import { refuse } from '../core/errors';
import type { MessageRecord } from '../data/records';
import { isObjectName, userPrefix } from '../objects/objectNames';

/** The bytes of `owner`'s stored file of attachment `id`, as the store holds it; null for none. */
export async function storedSize(
  { deps }: Pick<RequestContext, 'deps'>,
  owner: string,
  id: string,
): Promise<number | null> {
  // An id that names no object of the store could name something else on its disk.
  return isObjectName(id) ? deps.objects.sizeOf(`${userPrefix(owner)}${id}`) : null;
}

/**
 * Answers `next` unless it adds a completed attachment (one `before` did not name) whose object
 * is not stored: a draft restored after the clean-up learns so and can send the file again. The
 * attachments already on the message never block a save. The refusal names the missing ones.
 */
export function withStoredAttachments(
  { deps }: RequestContext,
  before: MessageRecord | null,
  next: MessageRecord,
): MessageRecord {
  const kept = new Set(before?.attachments.map(({ id }) => id));
  const missing = next.attachments
    .filter(({ id, date }) => date !== null && !kept.has(id))
    .filter(({ id }) => !deps.objects.isStored(`${userPrefix(next.owner)}${id}`))
    .map(({ id }) => id);
  // Named, so that the app can show which attachments to send again.
  if (missing.length > 0) throw refuse('attachmentNotStored', { attachmentIds: missing });
  return next;
}

/** Notes which of `before`'s attachments no message of its owner names since the write just made. */
export function noteDroppedAttachments({ deps }: RequestContext, before: MessageRecord): void {
  const named = deps.store.attachmentNamesOf(before.owner);
  const dropped = before.attachments.map(({ id }) => id).filter((id) => !named.has(id));
  deps.store.noteDroppedAttachments(before.owner, dropped);
}
