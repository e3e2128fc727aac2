import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/configs/theme';
import type { FileModel } from '@/models/model_file';
import { attachmentFileName, attachmentFolderName, UtilFile } from '@/utils/file';
import { openLocalFile } from '@/utils/file_opener';
import { postFailure } from '@/utils/message_channel';

import { AppProgressRing } from './app_progress_ring';
import { mediaTransfer } from './media_transfer';

const NO_VIEWER = 'cannot_open_file';

/** Where one attachment's download stands in this run. */
export type DownloadStatus =
  | { readonly kind: 'none' }
  | { readonly kind: 'running'; readonly percent: number }
  | { readonly kind: 'done'; readonly uri: string }
  | { readonly kind: 'failed' };

const NONE: DownloadStatus = { kind: 'none' };

/**
 * The downloads of this run, by attachment. A control shown again while its attachment is on its
 * way follows that download instead of writing the file a second time; a finished one is
 * remembered, which the browser build (without a file system to look in) needs.
 */
class Downloads {
  private readonly status = new Map<string, DownloadStatus>();
  private readonly listeners = new Set<() => void>();

  keyOf(file: FileModel): string {
    return `${attachmentFolderName(file)}/${attachmentFileName(file)}`;
  }

  get(key: string): DownloadStatus {
    return this.status.get(key) ?? NONE;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(key: string, next: DownloadStatus): void {
    this.status.set(key, next);
    for (const listener of [...this.listeners]) listener();
  }

  /** A copy found on the phone counts as done, unless this run has a newer word on it. */
  found(key: string, uri: string): void {
    if (this.get(key).kind === 'none') this.set(key, { kind: 'done', uri });
  }

  /** Starts the download, unless it is already on its way; a failure posts its message once. */
  async start(file: FileModel): Promise<void> {
    const key = this.keyOf(file);
    if (this.get(key).kind === 'running') return;
    this.set(key, { kind: 'running', percent: 0 });
    let next: DownloadStatus;
    try {
      const answer = await mediaTransfer().downloadFile(file, (percent) => {
        if (this.get(key).kind === 'running') this.set(key, { kind: 'running', percent });
      });
      const uri = answer.success ? answer.reader.optObject('data')?.text('uri') : undefined;
      if (uri) next = { kind: 'done', uri };
      else {
        postFailure(answer.success || answer.message === '' ? 'download_fail' : answer.message);
        next = { kind: 'failed' };
      }
    } catch {
      postFailure('download_fail');
      next = { kind: 'failed' };
    }
    this.set(key, next);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.status.clear();
    for (const listener of [...this.listeners]) listener();
  }
}

export const downloads = new Downloads();

export interface AppDownloadFileProps {
  readonly file: FileModel;
  readonly testID?: string;
}

/**
 * The icon beside an attachment: a tap downloads it with a progress ring, then a tap opens it. A
 * copy downloaded before is offered for opening at once; a failed download shows an error icon
 * that tries again.
 */
export function AppDownloadFile({ file, testID = 'download_file' }: AppDownloadFileProps) {
  const { colors } = useAppTheme();
  const key = downloads.keyOf(file);
  const status = useSyncExternalStore(
    downloads.subscribe,
    () => downloads.get(key),
    () => downloads.get(key),
  );
  // Until the phone has been looked at for a copy, a tap could write the file a second time.
  const [lookedFor, setLookedFor] = useState<string>();
  const looked = lookedFor === key;

  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setLookedFor(key);
    };
    UtilFile.loadFile(file).then((uri) => {
      if (uri) downloads.found(key, uri);
      settle();
    }, settle);
    return () => {
      live = false;
    };
  }, [file, key]);

  const open = async (uri: string) => {
    if (!(await openLocalFile(uri, file.extension))) postFailure(NO_VIEWER);
  };

  const id = (suffix: string) => `${testID}.${suffix}`;
  const button = (
    name: keyof typeof MaterialCommunityIcons.glyphMap,
    color: string,
    onPress: (() => void) | undefined,
    suffix: string,
  ) => (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      hitSlop={8}
      accessibilityRole="button"
      testID={id(suffix)}
    >
      <MaterialCommunityIcons name={name} size={24} color={color} />
    </Pressable>
  );

  switch (status.kind) {
    case 'done':
      return button('download-circle', colors.secondary, () => void open(status.uri), 'done');
    case 'failed':
      return button(
        'alert-circle-outline',
        colors.error,
        () => void downloads.start(file),
        'error',
      );
    case 'running':
      if (status.percent > 0) {
        return (
          <View style={styles.ring}>
            <AppProgressRing
              percent={status.percent}
              size={24}
              strokeWidth={2}
              color={colors.secondary}
              testID={id('progress')}
            />
          </View>
        );
      }
      // Before the first report, or without a known length: the icon stays and taps do nothing.
      return button('cloud-download-outline', colors.secondary, undefined, 'waiting');
    case 'none':
      return button(
        'cloud-download-outline',
        colors.secondary,
        looked ? () => void downloads.start(file) : undefined,
        'start',
      );
  }
}

const styles = StyleSheet.create({
  ring: { width: 24, height: 24 },
});
