// A stand-in for expo-file-system's network tasks, for the jest project that loads the device
// sides: the upload task streams the file from disk to the address it was given, in steps a
// test releases one at a time, and every read of a file into JavaScript is recorded.
//   jest.mock('expo-file-system', () => require('../testing/fakeFileTasks').fakeFileSystem);
import { createReadStream, existsSync, statSync, unlinkSync } from 'node:fs';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

import { fakeFileSystem as deviceFiles } from './fakeDeviceModules';

type Progress = { bytesSent: number; totalBytes: number };
type UploadOptions = {
  httpMethod?: string;
  headers?: Record<string, string>;
  uploadType?: number;
  onProgress?: (p: Progress) => void;
};
export type SeenUpload = { file: string; url: string; options: UploadOptions };

const seen = { uploads: [] as SeenUpload[], jsReads: [] as string[] };
let stepGate: (() => Promise<void>) | null = null;

const onDisk = (uri: string) => uri.startsWith('file:///') && existsSync(fileURLToPath(uri));

function put(file: string, url: string, options: UploadOptions) {
  const path = fileURLToPath(file);
  const total = statSync(path).size;
  return new Promise<{ status: number; body: string; headers: Record<string, string> }>(
    (resolve, reject) => {
      const outgoing = request(
        url,
        { method: options.httpMethod ?? 'POST', headers: options.headers },
        (answer) => {
          let body = '';
          answer.on('data', (chunk) => (body += chunk));
          answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body, headers: {} }));
        },
      );
      outgoing.setHeader('content-length', total);
      outgoing.on('error', reject);
      let sent = 0;
      const stream = createReadStream(path, { highWaterMark: Math.max(1, Math.ceil(total / 8)) });
      stream.on('data', (chunk) => {
        stream.pause();
        outgoing.write(chunk, async () => {
          sent += chunk.length;
          options.onProgress?.({ bytesSent: sent, totalBytes: total });
          await stepGate?.();
          stream.resume();
        });
      });
      stream.on('end', () => outgoing.end());
      stream.on('error', reject);
    },
  );
}

const folders = new Set<string>();

// The fake device's own files (see fakeDeviceModules), which a move carries along.
const deviceFileMap = () =>
  (globalThis as { __remembraFakeDevice?: { files: Map<string, Uint8Array> } }).__remembraFakeDevice
    ?.files;

class FakeDirectory extends deviceFiles.Directory {
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
}

class TaskFile extends deviceFiles.File {
  /** Moves the file into a folder (keeping its name) or onto another file's address. */
  move(destination: { uri: string }) {
    const name = this.uri.slice(this.uri.lastIndexOf('/') + 1);
    const target =
      destination instanceof FakeDirectory ? `${destination.uri}/${name}` : destination.uri;
    const files = deviceFileMap();
    const bytes = files?.get(this.uri);
    if (bytes && files) {
      if (files.has(target)) throw new Error(`A file already exists at ${target}`);
      files.set(target, bytes);
      files.delete(this.uri);
    }
    (this as { uri: string }).uri = target;
  }
  get exists() {
    return onDisk(this.uri) || super.exists;
  }
  delete() {
    if (onDisk(this.uri)) unlinkSync(fileURLToPath(this.uri));
    else super.delete();
  }
  async bytes() {
    seen.jsReads.push(this.uri);
    return super.bytes();
  }
  async base64() {
    seen.jsReads.push(this.uri);
    throw new Error('read as base64');
  }
  async text() {
    seen.jsReads.push(this.uri);
    throw new Error('read as text');
  }
  async arrayBuffer() {
    seen.jsReads.push(this.uri);
    throw new Error('read into memory');
  }
  createUploadTask(url: string, options: UploadOptions = {}) {
    seen.uploads.push({ file: this.uri, url, options });
    return { uploadAsync: () => put(this.uri, url, options), release() {}, cancel() {} };
  }
}

type DownloadOptions = { headers?: Record<string, string> };
export type SeenDownload = { url: string; destination: string; options: DownloadOptions };
const downloads: SeenDownload[] = [];

/** Fetches into the fake device's files; a refusal rejects, as the module's task does. */
function createDownloadTask(url: string, destination: TaskFile, options: DownloadOptions = {}) {
  downloads.push({ url, destination: destination.uri, options });
  return {
    async downloadAsync() {
      const answer = await fetch(url, { headers: options.headers });
      if (!answer.ok) throw new Error(`UnableToDownload: HTTP ${answer.status}`);
      if (destination.exists) throw new Error('DestinationAlreadyExists');
      destination.write(new Uint8Array(await answer.arrayBuffer()));
      return destination;
    },
    release() {},
  };
}

export const fakeFileSystem = {
  ...deviceFiles,
  File: Object.assign(TaskFile, { createDownloadTask }),
  Directory: FakeDirectory,
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
};

/** For tests: every upload and download task made, and every file read into JavaScript. */
export const seenFileWork = () => ({ ...seen, downloads });

/** For tests: each progress step of an upload waits for `gate` before the next one. */
export function gateUploadSteps(gate: (() => Promise<void>) | null): void {
  stepGate = gate;
}
