import '../testing/spanishDevice';

import { uploadProgressText } from './rowDescription';

it('the upload bar speaks Spanish with Spanish numbers', () => {
  const record = {
    completed: false,
    progress: 45,
    transferred: { sent: 12_600_000, total: 30_000_000 },
  };
  expect(uploadProgressText(record)).toBe('42\u00a0% · 12,6 de 30 MB');
});
