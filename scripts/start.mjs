// The demo: builds the web app (or reuses the last build when nothing it depends on changed), then
// serves it together with the embedded service and its object store on loopback, keeping what
// users write in .demo-data/ (or the folder DEMO_DATA names) across restarts.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { ensureWebBuild } = require('./webBuild.js');
const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '4000';
const s3Port = process.env.S3_PORT ?? '4569';
const webDir = path.join(root, 'dist', 'web');

try {
  ensureWebBuild({ outputDir: webDir, s3Port });
} catch {
  process.exit(1);
}

// tsx itself, not through npx: npx runs it under a shell that does not pass on a SIGTERM, which
// left the service running after the demo was stopped.
const service = spawn(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    'devservice/main.ts',
    '--port',
    port,
    '--s3-port',
    s3Port,
    '--static',
    webDir,
    // The demo lists the signed-in account's test mails, as a mailbox would show them.
    '--test-mail-list',
    '--data',
    process.env.DEMO_DATA ?? path.join(root, '.demo-data'),
  ],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
