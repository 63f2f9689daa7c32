// The demo: builds the web app, then serves it together with the embedded service and its object
// store on loopback, keeping what users write in .demo-data/ across restarts.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '4000';
const s3Port = process.env.S3_PORT ?? '4569';
const webDir = path.join(root, 'dist', 'web');

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_SERVICE_URL: '',
    EXPO_PUBLIC_S3_ENDPOINT: `http://127.0.0.1:${s3Port}`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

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
