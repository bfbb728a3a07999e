/*
 * Fetches the content of each document marked as uploaded, in parallel, and collects the results
 * in state as they arrive, so the order may differ from the record's list.
 */
import { useEffect, useState } from 'react';
import { getBase64, type DownloadedDocument, type MissionDetailRecord } from '@/missions/data';
import type { MissionDetailView } from './useMissionDetailRecord';

/** The documents already uploaded for the mission, fetched once the record is known (none for a done mission). */
export function useUploadedDocuments(
  record: MissionDetailRecord | undefined,
  finished: boolean,
  token: MissionDetailView['token'],
): DownloadedDocument[] {
  const [docs, setDocs] = useState<DownloadedDocument[]>([]);
  const docCount = Array.isArray(record?.documentListToPrint) ? record.documentListToPrint.length : 0;
  useEffect(() => {
    if (finished || !record) return;
    const uploaded = (Array.isArray(record.documentListToPrint) ? record.documentListToPrint : []).filter(
      (d) => d?.documentStatusEnum === 'UPLOADED',
    );
    // Cleared on cleanup, so a late answer from an earlier run or after unmount is ignored.
    let alive = true;
    uploaded.forEach((entry, index) => {
      // The index in the filtered list identifies a document: when the effect runs again, a result
      // whose index is already held is dropped. A failed fetch leaves its document out without
      // stopping the others.
      getBase64({ ...entry, index }, record, token)
        .then((doc) => {
          if (alive) setDocs((current) => (current.some((d) => d.index === doc.index) ? current : [...current, doc]));
        })
        .catch(() => undefined);
    });
    return () => {
      alive = false;
    };
  }, [docCount, record?.missionStatusEnum, finished]); // eslint-disable-line react-hooks/exhaustive-deps
  return docs;
}
