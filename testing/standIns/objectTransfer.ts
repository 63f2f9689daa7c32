// The object store's transfers as the test builds load them in place of the browser's (see
// scripts/jest/resolver.js). Node has no XMLHttpRequest: an upload sends the same bytes through
// fetch, which reports its progress once, at the end. Downloads are the browser side's own.
import { transferError, type ObjectTransfer } from '../../platform/objectTransfer.types';
import { objectTransfer as onPage, uploadBody } from '../../platform/objectTransfer.web';

export const objectTransfer: ObjectTransfer = {
  async upload({ url, headers }, source, onProgress) {
    const body = uploadBody(source);
    const response = await fetch(url, { method: 'PUT', headers, body });
    if (!response.ok) throw transferError(response.status, await response.text());
    onProgress(body.size, body.size);
  },
  download: onPage.download,
};
