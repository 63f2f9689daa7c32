// Arranging a user's messages on the service as another device would, over plain HTTP, so that
// nothing of it reaches the app's cache.
import type { DevService } from '../devservice/server';
import type { MessageInput } from '../service/inputs';
import { callService, signInAnswer, signUpOverHttp } from './appActions';
import { aMessageInput } from './factories';
import { storeObjectOf } from './storeObjects';

export type UserWithMessages = { email: string; password: string; token: string; ids: string[] };

let accounts = 0;

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';

export async function insertOverHttp(
  service: DevService,
  token: string,
  message: MessageInput,
): Promise<string> {
  const { messageInsert } = await callService<{ messageInsert: { _id: string } }>(
    service,
    INSERT,
    { m: message },
    token,
  );
  return messageInsert._id;
}

/** Stores an object for each attachment of `message` recorded as uploaded, as its upload did. */
async function storeUploadedAttachments(
  service: DevService,
  email: string,
  userId: string,
  message: Partial<MessageInput>,
): Promise<void> {
  for (const { id, date } of message.attachments ?? []) {
    if (!date) continue;
    const status = await storeObjectOf(service, { email, _id: userId }, id);
    if (status !== 200) throw new Error(`PUT ${id}: HTTP ${status}`);
  }
}

/** A new account holding `messages`, saved in this order. */
export async function aUserWithMessages(
  service: DevService,
  messages: Partial<MessageInput>[] = [],
): Promise<UserWithMessages> {
  const { email, password } = await signUpOverHttp(
    service,
    `writer.${++accounts}.${Date.now()}@remembra.test`,
  );
  const signIn = await signInAnswer(service, email, password);
  const ids: string[] = [];
  for (const fields of messages) {
    await storeUploadedAttachments(service, email, signIn._id, fields);
    ids.push(await insertOverHttp(service, signIn.jwt, aMessageInput(fields)));
  }
  return { email, password, token: signIn.jwt, ids };
}
