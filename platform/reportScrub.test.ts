import { scrubReport, scrubText } from './reportScrub';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI2NWYxIn0.c2lnbmF0dXJl';
const SECRET_KEY = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY';

describe('what an error report may carry', () => {
  it.each([
    ['a session token', `refused ${JWT} at /graphql`, 'refused [token] at /graphql'],
    ['a bearer header', 'authorization: Bearer abc.def-123', 'authorization: Bearer [token]'],
    ['an access key id', 'key AKIAIOSFODNN7EXAMPLE denied', 'key [access key] denied'],
    ['a secret key', `secret ${SECRET_KEY}.`, 'secret [secret].'],
    [
      'a signed address',
      'PUT https://s3/x?X-Amz-Credential=AKIA%2F1&X-Amz-Signature=9f86d0&x=1',
      'PUT https://s3/x?X-Amz-Credential=[redacted]&X-Amz-Signature=[redacted]&x=1',
    ],
    ['an e-mail address', 'no user ana.b+x@mail.example.com', 'no user [email]'],
    ['a phone number', 'texting +34 600 123 456 failed', 'texting [number] failed'],
  ])('hides %s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it.each([
    'Network error: Failed to fetch',
    'TypeError: undefined is not a function (index.android.bundle:1:52304)',
    'app.remembra@1.0.0+1',
  ])('keeps what tells the fault: %s', (text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('drops the user, the request and the device name, and scrubs every text of a report', () => {
    const report = {
      message: `GraphQL error: refused for ana@mail.example.com`,
      release: 'app.remembra@1.0.0+1',
      user: { id: '65f1', email: 'ana@mail.example.com', ip_address: '10.0.0.2' },
      request: { url: 'https://remembra.app/graphql', headers: { authorization: `Bearer ${JWT}` } },
      server_name: "Ana's iPhone",
      contexts: { device: { name: "Ana's iPhone", model: 'iPhone15,2' } },
      exception: { values: [{ type: 'Error', value: `token ${JWT}`, stacktrace: { frames: [] } }] },
      breadcrumbs: [{ category: 'log', message: 'texting +34 600 123 456 failed' }],
      extra: { detail: [{ note: `key ${SECRET_KEY}` }] },
    };
    expect(scrubReport(report)).toEqual({
      message: 'GraphQL error: refused for [email]',
      release: 'app.remembra@1.0.0+1',
      contexts: { device: { model: 'iPhone15,2' } },
      exception: {
        values: [{ type: 'Error', value: 'token [token]', stacktrace: { frames: [] } }],
      },
      breadcrumbs: [{ category: 'log', message: 'texting [number] failed' }],
      extra: { detail: [{ note: 'key [secret]' }] },
    });
  });
});
