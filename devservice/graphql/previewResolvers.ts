// The delivery mail of a saved message, as its author's recipient will get it.
import { renderDeliveryMail, type DeliveryMail } from '../delivery/deliveryMail';
import type { MessageRecord } from '../data/records';
import { isObjectName, userPrefix } from '../objects/objectNames';
import { requireUser, type RequestContext } from './context';

/** The bytes of each attachment's stored file, by attachment id (null where none is stored). */
export async function storedSizes(
  { deps }: RequestContext,
  message: MessageRecord,
): Promise<Map<string, number | null>> {
  const sizes = new Map<string, number | null>();
  for (const { id } of message.attachments) {
    // An id that names no object of the store could name something else on its disk.
    const size = isObjectName(id)
      ? await deps.objects.sizeOf(`${userPrefix(message.owner)}${id}`)
      : null;
    sizes.set(id, size);
  }
  return sizes;
}

export const previewQueries = {
  /** Null for an unknown id and for another user's message alike. */
  async messagePreview(
    _: unknown,
    { _id }: { _id: string },
    context: RequestContext,
  ): Promise<DeliveryMail | null> {
    const user = requireUser(context);
    const message = context.deps.store.messageOf(user._id, _id);
    if (!message) return null;
    return renderDeliveryMail({
      message,
      settings: user.settings,
      lang: user.lang,
      sizes: await storedSizes(context, message),
    });
  },
};
