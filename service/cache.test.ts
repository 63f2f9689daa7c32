/*
 * Exercises the cache's rule for reading attachments that lack a size, without a service.
 */
import { anAttachment, aMessage } from '../testing/factories';
import { createCache } from './cache';
import { MESSAGE } from './messages';

it('reads a message kept by a version that did not ask for attachment sizes, sizes unknown', () => {
  const cache = createCache();
  const message = aMessage({ attachments: [anAttachment({ id: 'k4a2xlog', size: 2048 })] });
  cache.writeQuery({ query: MESSAGE, variables: { _id: message._id }, data: { message } });
  // What such a version kept: the attachment without its size.
  cache.modify({ id: 'Attachment:k4a2xlog', fields: { size: (_value, { DELETE }) => DELETE } });

  // readQuery gives null when any selected field is missing; the read rule turns the absent size
  // into null, so the answer counts as complete.
  const read = cache.readQuery({ query: MESSAGE, variables: { _id: message._id } });
  expect(read?.message?.attachments).toEqual([{ ...message.attachments![0], size: null }]);
});
