import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { FileModel } from '@/models/model_file';
import { UtilFile } from '@/utils/file';
import { listenMessages } from '@/utils/message_channel';

import { AppDownloadFile, downloads } from './app_download_file';
import { registerMediaTransfer } from './media_transfer';
import { holdTransfers, progressOf } from './test_support/media';
import { renderWidget } from './test_support/render_widget';

const MENU = new FileModel('menu', 'pdf', 'https://example.com/uploads/files/menu.pdf', '1 MB');
const STORED = 'file:///cache/attachments/1a2b3c4d/menu.pdf';

let messages: string[];
let stop: () => void;

beforeEach(() => {
  downloads.reset();
  messages = [];
  stop = listenMessages((m) => messages.push(m.message));
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(File.prototype, 'contentUri', 'get').mockReturnValue('content://morvik/menu.pdf');
  (IntentLauncher.startActivityAsync as jest.Mock).mockClear();
  (Sharing.shareAsync as jest.Mock).mockClear();
});
afterEach(() => {
  stop();
  registerMediaTransfer(undefined);
  jest.restoreAllMocks();
});

async function draw(view: ReactElement) {
  const drawn = renderWidget(view);
  await act(async () => {});
  return drawn;
}

const press = async (suffix: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`download_file.${suffix}`)));
const shown = () =>
  ['start', 'waiting', 'progress', 'done', 'error'].filter(
    (s) => screen.queryByTestId(`download_file.${s}`) !== null,
  );
const done = {
  success: true,
  message: 'download_success',
  data: { uri: STORED, name: 'menu.pdf' },
};

describe('AppDownloadFile', () => {
  it('a copy downloaded before shows the done icon at once, and a tap opens it without a request', async () => {
    const { downloads: requests } = holdTransfers();
    jest.spyOn(UtilFile, 'loadFile').mockResolvedValue(STORED);
    await draw(<AppDownloadFile file={MENU} />);
    expect(shown()).toEqual(['done']);
    await press('done');
    expect(requests).toHaveLength(0);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://morvik/menu.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('a download shows its ring as it goes and the done icon when it ends', async () => {
    const { downloads: requests } = holdTransfers();
    await draw(<AppDownloadFile file={MENU} />);
    expect(shown()).toEqual(['start']);
    await press('start');
    expect(requests[0]?.file).toBe(MENU);
    expect(shown()).toEqual(['waiting']);
    act(() => requests[0]?.request.progress(40));
    expect(progressOf('download_file.progress')).toBe(40);
    await act(() => requests[0]!.request.answer(done));
    expect(shown()).toEqual(['done']);
    expect(messages).toEqual([]);
  });

  it.each([
    [
      'the channel cannot connect',
      { success: false, message: 'cannot_connect_server', data: {} },
      'cannot_connect_server',
    ],
    ['the answer is incomplete', { success: false, message: 'download_fail' }, 'download_fail'],
    ['the answer names no file', { success: true, message: 'download_success' }, 'download_fail'],
  ])(
    'when %s an error icon shows the message and tries again on a tap',
    async (_c, answer, message) => {
      const { downloads: requests } = holdTransfers();
      await draw(<AppDownloadFile file={MENU} />);
      await press('start');
      act(() => requests[0]?.request.progress(70));
      await act(() => requests[0]!.request.answer(answer));
      expect(shown()).toEqual(['error']);
      expect(messages).toEqual([message]);
      await press('error');
      expect(requests).toHaveLength(2);
      await act(() => requests[1]!.request.answer(done));
      expect(shown()).toEqual(['done']);
    },
  );

  it('a server that sends no length keeps the cloud icon, and taps start nothing more', async () => {
    const { downloads: requests } = holdTransfers();
    await draw(<AppDownloadFile file={MENU} />);
    await press('start');
    act(() => requests[0]?.request.progress(-1));
    await press('waiting');
    expect(shown()).toEqual(['waiting']);
    expect(requests).toHaveLength(1);
    await act(() => requests[0]!.request.answer(done));
    expect(shown()).toEqual(['done']);
  });

  it('a control shown again mid-download follows that download; the file is written once', async () => {
    const { downloads: requests } = holdTransfers();
    const first = await draw(<AppDownloadFile file={MENU} />);
    await press('start');
    act(() => requests[0]?.request.progress(30));
    first.unmount();
    act(() => requests[0]?.request.progress(55));
    await draw(<AppDownloadFile file={MENU} />);
    expect(progressOf('download_file.progress')).toBe(55);
    await act(() => requests[0]!.request.answer(done));
    expect(shown()).toEqual(['done']);
    expect(requests).toHaveLength(1);
  });

  it('a file no app opens says so', async () => {
    jest.spyOn(UtilFile, 'loadFile').mockResolvedValue(STORED);
    (IntentLauncher.startActivityAsync as jest.Mock).mockRejectedValueOnce(
      new Error('No Activity found to handle Intent'),
    );
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await draw(<AppDownloadFile file={MENU} />);
    await press('done');
    expect(messages).toEqual(['cannot_open_file']);
  });

  it('without a viewer for the type the file is offered through the share sheet', async () => {
    jest.spyOn(UtilFile, 'loadFile').mockResolvedValue(STORED);
    (IntentLauncher.startActivityAsync as jest.Mock).mockRejectedValueOnce(
      new Error('No Activity found to handle Intent'),
    );
    await draw(<AppDownloadFile file={MENU} />);
    await press('done');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(STORED, { mimeType: 'application/pdf' });
    expect(messages).toEqual([]);
  });
});
