// The manager's attachment map and its transfers. The map lives in a ref so that every transfer
// changes its own record on the current map: records added meanwhile are never lost, neither
// from the rows nor from the list handed to the owner. The owner receives the completed records,
// with a report of the uploads that run or failed, whenever either changes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { openLocalFile } from '../platform/fileViewer';
import type { UploadSource } from '../platform/objectTransfer.types';
import {
  fileNameOf,
  getUniqueId,
  isTransferring,
  toOwnerRecord,
  type Attachment,
  type MediaKind,
  type OwnerAttachment,
  type PickedItem,
} from './attachmentRecord';
import { strings } from './attachmentStrings';
import { downloadFileName } from './downloadName';
import { kindOfFile } from './fileKind';
import { isPicture } from './rowDescription';
import { openStorage, type AttachmentStorage } from './storage';
import { uploadReportOf, type UploadReport } from './uploadReport';

export type AttachmentMapInput = {
  attachments: readonly OwnerAttachment[];
  /** Of `attachments`, those whose stored files the service no longer holds: failed uploads. */
  notStored?: readonly string[];
  /** The completed records in map order (what a save may hold), and the unfinished uploads. */
  onChange: (attachments: OwnerAttachment[], uploads: UploadReport) => void;
};

type Change = Partial<Attachment>;
type Cleared = 'progress' | 'error' | 'transferred';

const UPLOAD_START = 5;

const messageOf = (error: unknown) =>
  (error as { message?: unknown } | null)?.message?.toString() ||
  strings.text('attachments_failed');

function sourceOf(record: Attachment): UploadSource {
  const file = record.path || record.uri;
  if (file) return { file };
  throw new Error(strings.text('attachments_no_file'));
}

/**
 * Every record the owner hands in counts as uploaded, whatever it says itself, unless the
 * service said it holds its file no more: then it is a failed upload, to retry or remove.
 */
function handedIn(record: OwnerAttachment, notStored: boolean): Attachment {
  const base = { ...record, uri: record.uri ?? '', type: record.type ?? '' };
  if (!notStored) return { ...base, completed: true };
  return { ...base, completed: false, progress: -1, error: strings.text('attachments_not_stored') };
}

const completedRecords = (records: Iterable<Attachment>) =>
  [...records].filter((record) => record.completed).map(toOwnerRecord);

export function useAttachmentMap({ attachments, notStored = [], onChange }: AttachmentMapInput) {
  const [initial] = useState(
    () =>
      new Map(
        attachments.map((record) => [record.id, handedIn(record, notStored.includes(record.id))]),
      ),
  );
  const map = useRef(initial);
  const [records, setRecords] = useState<Attachment[]>(() => [...initial.values()]);
  const toStart = useRef<string[]>([]);
  const storage = useRef<Promise<AttachmentStorage | null> | null>(null);
  const owner = useRef({ onChange, mounted: true, handedOver: '' });

  useEffect(() => {
    owner.current.onChange = onChange;
  }, [onChange]);
  useEffect(() => {
    const current = owner.current;
    current.mounted = true;
    return () => {
      // A transfer that ends after the section went hands nothing to a form that moved on.
      current.mounted = false;
    };
  }, []);

  const show = useCallback(() => {
    setRecords([...map.current.values()]);
    const current = owner.current;
    const completed = completedRecords(map.current.values());
    const uploads = uploadReportOf(map.current.values());
    const handedOver = JSON.stringify([completed, uploads]);
    if (!current.mounted || handedOver === current.handedOver) return;
    current.handedOver = handedOver;
    current.onChange(completed, uploads);
  }, []);

  // Failed uploads handed in are reported at once, so that no save starts without them.
  useEffect(() => {
    if ([...initial.values()].some((record) => !record.completed)) show();
  }, [initial, show]);

  const change = useCallback(
    (id: string, fields: Change, cleared: Cleared[] = []) => {
      const current = map.current.get(id);
      if (!current) return;
      const next: Attachment = { ...current, ...fields };
      for (const field of cleared) delete next[field];
      map.current.set(id, next);
      show();
    },
    [show],
  );

  /** Made at most once, and only once the user record holds both keys. */
  const getS3 = useCallback(async (): Promise<AttachmentStorage | null> => {
    storage.current ??= openStorage().catch(() => null);
    const opened = await storage.current;
    if (!opened) storage.current = null;
    return opened;
  }, []);

  // Stored pictures are drawn from the store, as a new pick's from its file. Only the rows change:
  // a link is nothing the owner saves.
  useEffect(() => {
    const pictures = [...initial.values()].filter(
      (record) => record.completed && !record.preview && isPicture(record),
    );
    if (pictures.length === 0) return;
    void (async () => {
      const s3 = await getS3();
      if (!s3) return;
      for (const { id } of pictures) {
        const link = await s3.readLink(id).catch(() => undefined);
        const current = map.current.get(id);
        if (!link || !current || current.preview || !owner.current.mounted) continue;
        map.current.set(id, { ...current, preview: link });
        setRecords([...map.current.values()]);
      }
    })();
  }, [initial, getS3]);

  const upload = useCallback(
    async (id: string) => {
      const record = map.current.get(id);
      if (!record) return;
      let shown = UPLOAD_START;
      change(id, { progress: UPLOAD_START }, ['error']);
      try {
        const source = sourceOf(record);
        const s3 = await getS3();
        if (!s3) throw new Error(strings.text('attachments_no_storage'));
        await s3.put(id, source, (sent, total) => {
          const progress = Math.min(100, UPLOAD_START + (total > 0 ? (sent / total) * 95 : 0));
          // Reports may arrive out of order; the bar only moves forward.
          if (progress <= shown) return;
          shown = progress;
          change(id, { progress, transferred: { sent, total } });
        });
        change(id, { completed: true, date: new Date().toISOString() }, [
          'progress',
          'error',
          'transferred',
        ]);
      } catch (error) {
        change(id, { error: messageOf(error), progress: -1 }, ['transferred']);
      }
    },
    [change, getS3],
  );

  const add = useCallback(
    async (item: PickedItem, kind: MediaKind) => {
      if (!(await getS3())) return;
      const id = getUniqueId(Date.now(), (taken) => map.current.has(taken));
      const name = fileNameOf(item);
      const type = kindOfFile(item, name, kind);
      // The picked file itself is what a photo's row shows.
      const preview = type === 'photo' && item.uri ? item.uri : undefined;
      map.current.set(id, { ...item, id, name, preview, progress: 0, type });
      toStart.current.push(id);
      show();
    },
    [getS3, show],
  );

  // An upload starts once its new row has been drawn with its empty bar.
  useEffect(() => {
    toStart.current.splice(0).forEach((id) => void upload(id));
  }, [records, upload]);

  const download = useCallback(
    async (record: Attachment) => {
      const fileName = downloadFileName(record);
      if (!fileName) return;
      change(record.id, { progress: 50 });
      try {
        const s3 = await getS3();
        if (!s3) throw new Error(strings.text('attachments_no_storage'));
        const written = await s3.fetch(record.id, fileName);
        change(record.id, { preview: written }, ['progress', 'error']);
        await openLocalFile(written).catch(() => false);
      } catch (error) {
        change(record.id, { progress: -1, error: messageOf(error) });
      }
    },
    [change, getS3],
  );

  const onPressAttachment = useCallback(
    async (id: string) => {
      const record = map.current.get(id);
      if (!record || isTransferring(record)) return;
      if (record.completed) {
        const opened = !!record.uri && (await openLocalFile(record.uri).catch(() => false));
        if (!opened) await download(record);
      } else if (record.error) {
        await upload(id);
      }
    },
    [download, upload],
  );

  /** Takes the record off: the owner's next save no longer holds it. */
  const remove = useCallback(
    (id: string) => {
      if (map.current.delete(id)) show();
    },
    [show],
  );

  return { records, add, remove, onPressAttachment };
}
