import { withDevService } from '../testing/devService';
import { pickedBytes } from '../testing/standIns/mediaPickers';
import { createObjectSigner, type StoreKeys } from './objectSigning';
import { objectTransfer } from './objectTransfer';

const service = withDevService();
const bytes = new Uint8Array([1, 2, 3, 4, 5]);

function signer(keys: StoreKeys) {
  return createObjectSigner(keys, {
    endpoint: service().s3Endpoint,
    region: 'us-east-1',
    bucket: 'vevidadid3',
  });
}

const ownKeys = () => service().test.user(service().demo.email)!.storageKeys;
const ownKey = (name: string) =>
  `attachments/${service().test.user(service().demo.email)!._id}/${name}`;

describe('a refusal carries the store’s own reason and status', () => {
  // The table is built while tests are collected, so it holds functions that put off service()
  // until a test runs.
  it.each([
    [
      'a wrong secret',
      () => signer({ ...ownKeys(), secretAccessKey: 'not-the-secret' }),
      'PUT',
      /^The request signature we calculated does not match .* \(HTTP 403\)$/,
    ],
    ['a missing object', () => signer(ownKeys()), 'GET', /\(HTTP 404\)$/],
  ] as const)('%s', async (_, makeSigner, method, reason) => {
    // The refused PUT stores nothing, so the GET finds this key missing in either order.
    const request = await makeSigner().sign(method, ownKey('never-stored'));
    const transfer =
      method === 'PUT'
        ? objectTransfer.upload(request, { file: pickedBytes(bytes, 'a.bin').uri }, () => undefined)
        : objectTransfer.download(request, 'never-stored.bin');
    await expect(transfer).rejects.toThrow(reason);
  });
});
