import type { FileModel } from '@/models/model_file';
import type { ResultApiModel } from '@/models/model_result_api';

/** A percentage from 0 to 100; negative while the total size is unknown. */
export type TransferProgress = (percent: number) => void;

/**
 * How the upload and download controls reach the server. The controls sit below the endpoint
 * catalogue, so start-up hands its two operations in here.
 */
export interface MediaTransfer {
  /** Sends a multipart form with the image under "file"; the answer's "data" is the media object. */
  uploadImage(form: FormData, progress: TransferProgress): Promise<ResultApiModel>;
  /** Downloads an attachment to its local path; the answer's "data" holds the file's "uri". */
  downloadFile(file: FileModel, progress: TransferProgress): Promise<ResultApiModel>;
}

let registered: MediaTransfer | undefined;

export function registerMediaTransfer(transfer: MediaTransfer | undefined): void {
  registered = transfer;
}

/** The registered operations; using the controls before start-up registered them is a bug. */
export function mediaTransfer(): MediaTransfer {
  if (!registered) throw new Error('No media transfer is registered');
  return registered;
}
