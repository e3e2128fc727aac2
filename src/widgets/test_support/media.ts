import { screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { FileModel } from '@/models/model_file';
import { ResultApiModel } from '@/models/model_result_api';

import {
  type MediaTransfer,
  registerMediaTransfer,
  type TransferProgress,
} from '../media_transfer';

/** The next gallery pick answers with this image (cancelled when none is given). */
export function answerPicker(asset?: Partial<ImagePicker.ImagePickerAsset>): void {
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(
    asset
      ? { canceled: false, assets: [{ width: 640, height: 480, uri: 'file:///x.jpg', ...asset }] }
      : { canceled: true, assets: null },
  );
}

/** One request the fake transfer holds until the test answers it. */
export interface HeldRequest {
  readonly progress: TransferProgress;
  answer(json: unknown): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** A transfer whose requests wait for the test; it records what was sent. */
export function holdTransfers() {
  const uploads: { form: FormData; request: HeldRequest }[] = [];
  const downloads: { file: FileModel; request: HeldRequest }[] = [];
  const hold = (): [HeldRequest, Promise<ResultApiModel>, (p: TransferProgress) => void] => {
    let resolve!: (r: ResultApiModel) => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<ResultApiModel>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    let progress: TransferProgress = () => undefined;
    const request: HeldRequest = {
      get progress() {
        return progress;
      },
      answer: async (json) => {
        resolve(json instanceof ResultApiModel ? json : ResultApiModel.fromJson(json));
        await promise.catch(() => undefined);
      },
      fail: async (error) => {
        reject(error);
        await promise.catch(() => undefined);
      },
    };
    return [request, promise, (p) => (progress = p)];
  };
  const transfer: MediaTransfer = {
    uploadImage: jest.fn((form: FormData, progress: TransferProgress) => {
      const [request, promise, setProgress] = hold();
      setProgress(progress);
      uploads.push({ form, request });
      return promise;
    }),
    downloadFile: jest.fn((file: FileModel, progress: TransferProgress) => {
      const [request, promise, setProgress] = hold();
      setProgress(progress);
      downloads.push({ file, request });
      return promise;
    }),
  };
  registerMediaTransfer(transfer);
  return { transfer, uploads, downloads };
}

/** The media object the server answers an upload with, as the endpoint catalogue wraps it. */
export function uploadAnswer(id: number, full: string, thumb?: string) {
  const sizes: Record<string, unknown> = { full: { source_url: full } };
  if (thumb !== undefined) sizes.thumbnail = { source_url: thumb };
  return { success: true, data: { id, media_details: { sizes } } };
}

/** The percentage a progress bar or ring below `id` shows. */
export function progressOf(id: string): number | undefined {
  const props = screen.getByTestId(id).props as {
    'aria-valuenow'?: number;
    accessibilityValue?: { now?: number };
  };
  return props['aria-valuenow'] ?? props.accessibilityValue?.now;
}
