// The delivery mail of a saved message, as its author's recipient will get it: shown to the
// author, or mailed to the author alone as a test.
import { refuse } from '../core/errors';
import type { MessageRecord, UserRecord } from '../data/records';
import { attachmentLinks, LINK_SECONDS } from '../delivery/attachmentLinks';
import { renderDeliveryMail, type DeliveryMail } from '../delivery/deliveryMail';
import { BUCKET } from '../objects/objectStore';
import { storedSize } from './attachmentObjects';
import { requireUser, type RequestContext } from './context';

const TEST_SUBJECT = {
  en: 'Test — this is how your message will arrive',
  es: 'Prueba: así llegará tu mensaje',
};
// The links are signed with the account's store keys, which a new password replaces.
const TEST_NOTICE = {
  en: `${TEST_SUBJECT.en}. It went to you alone, not to its recipient; the links to its attachments work for ${LINK_SECONDS / 86400} days, or until your password is changed or reset.`,
  es: `${TEST_SUBJECT.es}. Solo te ha llegado a ti, no a su destinatario; los enlaces a sus adjuntos funcionan durante ${LINK_SECONDS / 86400} días, o hasta que cambies o restablezcas tu contraseña.`,
};

/** The bytes of each attachment's stored file, by attachment id (null where none is stored). */
export async function storedSizes(
  context: RequestContext,
  message: MessageRecord,
): Promise<Map<string, number | null>> {
  const sizes = new Map<string, number | null>();
  for (const { id } of message.attachments) {
    sizes.set(id, await storedSize(context, message.owner, id));
  }
  return sizes;
}

/** The signed-in user's saved message; someone else's answers as an unknown one. */
function ownMessage(context: RequestContext, user: UserRecord, id: string): MessageRecord {
  const message = context.deps.store.messageOf(user._id, id);
  if (!message) throw refuse('messageNotFound');
  return message;
}

export const deliveryMailMutations = {
  /**
   * Mails the delivery mail of the user's own message to the user's own verified address, marked
   * as a test, with links to the stored files; never to the recipient. Counted per hour as mails
   * are; answers the address it went to.
   */
  async messageTestSend(
    _: unknown,
    { _id }: { _id: string },
    context: RequestContext,
  ): Promise<string> {
    const user = requireUser(context);
    const message = ownMessage(context, user, _id);
    if (!user.emailVerify) throw refuse('testMailUnverified');
    const { attempts, objects, outbox } = context.deps;
    await attempts.codeToSend('test mail', user, user.email);
    const mail = renderDeliveryMail({
      message,
      settings: user.settings,
      lang: user.lang,
      sizes: await storedSizes(context, message),
      links: await attachmentLinks({
        message,
        keys: user.storageKeys,
        storeUrl: objects.endpoint,
        bucket: BUCKET,
        isStored: objects.isStored,
      }),
      notice: TEST_NOTICE[user.lang],
    });
    outbox.testMail(user._id, user.email, `${TEST_SUBJECT[user.lang]}: ${mail.subject}`, mail.body);
    return user.email;
  },
};

export const previewQueries = {
  /** The signed-in account's test mails, newest first; only in a service for the demo or tests. */
  testMails(_: unknown, __: unknown, context: RequestContext) {
    const user = requireUser(context);
    if (!context.deps.testMailList) throw refuse('testMailListOff');
    return context.deps.outbox
      .testMailsOf(user._id)
      .reverse()
      .map(({ subject, text, time }) => ({
        subject: subject ?? '',
        body: text,
        sentAt: time.toISOString(),
      }));
  },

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
