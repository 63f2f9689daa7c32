// The demo: builds the web app, then serves it together with the embedded service and its object
// store on loopback, keeping what users write in .demo-data/ across restarts.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const exportWeb = createRequire(import.meta.url)('./exportWeb.js');
const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '4000';
const s3Port = process.env.S3_PORT ?? '4569';
const webDir = path.join(root, 'dist', 'web');

console.log('Building the web app…');
try {
  exportWeb({ outputDir: webDir, s3Port });
} catch {
  process.exit(1);
}

const service = spawn(
  'npx',
  [
    'tsx',
    'devservice/main.ts',
    '--port',
    port,
    '--s3-port',
    s3Port,
    '--static',
    webDir,
    '--data',
    path.join(root, '.demo-data'),
  ],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
