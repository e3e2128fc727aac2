import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ReactElement } from 'react';

import { UploadImageType } from '@/models/enums';
import { ImageModel } from '@/models/model_image';
import { ResultApiModel } from '@/models/model_result_api';
import { listenMessages } from '@/utils/message_channel';
import { noticeText } from '@/utils/server_text';

import { AppUploadImage } from './app_upload_image';
import { registerMediaTransfer } from './media_transfer';
import { answerPicker, holdTransfers, progressOf, uploadAnswer } from './test_support/media';
import { renderWidget } from './test_support/render_widget';

// React Native's own form, which reads a file part from its address, as the phone does.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const OWNER = new ImageModel(
  7,
  'https://example.com/owner.jpg',
  'https://example.com/owner-150.jpg',
);
const PICKED = 'file:///data/user/0/com.morvik.directory/cache/ImagePicker/5c1e.jpg';
const NEW_FULL = 'https://example.com/uploads/new.jpg';

let messages: string[];
let stop: () => void;
let savedFormData: typeof FormData;

beforeAll(() => {
  savedFormData = global.FormData;
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = savedFormData;
});
beforeEach(() => {
  messages = [];
  stop = listenMessages((m) => messages.push(noticeText(m)));
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockClear();
});
afterEach(() => {
  stop();
  registerMediaTransfer(undefined);
});

async function draw(view: ReactElement) {
  const drawn = renderWidget(view);
  await act(async () => {});
  return drawn;
}

/** Taps the box and lets the pick and the start of the upload run. */
async function tap() {
  await act(async () => fireEvent.press(screen.getByTestId('upload_image')));
}

const imageShown = () =>
  (screen.getByTestId(/^upload_image\.(picked|image)\.image$/).props.source as { uri: string }[])[0]
    ?.uri;

describe('AppUploadImage drawing', () => {
  it.each([
    [UploadImageType.square, OWNER, false, OWNER.thumb],
    [UploadImageType.square, undefined, true, undefined],
    [UploadImageType.circle, OWNER, false, OWNER.thumb],
    [UploadImageType.circle, undefined, true, undefined],
  ])('a %s box holding %p shows the add button: %p', async (type, image, add, shown) => {
    await draw(<AppUploadImage type={type} image={image} onChange={jest.fn()} />);
    expect(screen.queryByTestId('upload_image.add') !== null).toBe(add);
    if (shown) expect(imageShown()).toBe(shown);
    else expect(screen.queryByTestId('upload_image.image')).toBeNull();
  });
});

describe('AppUploadImage upload', () => {
  const partsOf = (form: FormData | undefined) =>
    (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();

  it('sends the picked image drawn anew under "file" by its base name and type, never its path', async () => {
    const { uploads } = holdTransfers();
    await draw(<AppUploadImage type={UploadImageType.square} onChange={jest.fn()} />);
    answerPicker({ uri: PICKED, fileName: null, mimeType: undefined });
    await tap();
    const parts = partsOf(uploads[0]?.form);
    expect(parts).toHaveLength(1);
    // The file sent is the new one, so the photo's metadata (its position) stays on the device.
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(PICKED);
    expect(parts[0]).toMatchObject({
      fieldName: 'file',
      name: '5c1e.jpg',
      type: 'image/jpeg',
      uri: expect.stringMatching(/^file:\/\/\/cache\/ImageManipulator\/\d+\.jpg$/),
    });
    expect(JSON.stringify(parts[0]?.headers)).not.toContain('/data/user');
    const options = (ImagePicker.launchImageLibraryAsync as jest.Mock).mock.calls[0]?.[0];
    expect(options).toMatchObject({ mediaTypes: ['images'] });
    expect(options.exif).toBeUndefined();
  });

  it.each([
    ['a PNG stays a PNG', 'logo.png', 'image/png', 'logo.png', 'image/png'],
    ['a HEIC photo becomes a JPEG', 'IMG_0042.HEIC', 'image/heic', 'IMG_0042.jpg', 'image/jpeg'],
  ])('%s', async (_, fileName, mimeType, name, type) => {
    const { uploads } = holdTransfers();
    await draw(<AppUploadImage type={UploadImageType.square} onChange={jest.fn()} />);
    answerPicker({ uri: PICKED, fileName, mimeType });
    await tap();
    expect(partsOf(uploads[0]?.form)[0]).toMatchObject({ name, type });
  });

  it.each([
    ['square', UploadImageType.square],
    ['circle', UploadImageType.circle],
  ])('a %s box waits, shows 40 %%, waits again at 100 %% until the answer', async (_n, type) => {
    const { uploads } = holdTransfers();
    await draw(<AppUploadImage type={type} onChange={jest.fn()} />);
    fireEvent(screen.getByTestId('upload_image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 120 } },
    });
    answerPicker({ uri: PICKED });
    await tap();
    expect(imageShown()).toBe(PICKED);
    expect(screen.getByTestId('upload_image.waiting')).toBeTruthy();
    act(() => uploads[0]?.request.progress(40));
    expect(progressOf('upload_image.progress')).toBe(40);
    act(() => uploads[0]?.request.progress(100));
    expect(screen.queryByTestId('upload_image.progress')).toBeNull();
    expect(screen.getByTestId('upload_image.waiting')).toBeTruthy();
  });

  it.each([
    [
      'a thumbnail',
      'https://example.com/uploads/new-150.jpg',
      'https://example.com/uploads/new-150.jpg',
    ],
    ['no thumbnail', undefined, NEW_FULL],
  ])(
    'an answer with %s hands the owner the image before the check mark shows',
    async (_c, thumb, expected) => {
      const { uploads } = holdTransfers();
      let doneWhenTold: boolean | undefined;
      const onChange = jest.fn(() => {
        doneWhenTold = screen.queryByTestId('upload_image.done') !== null;
      });
      await draw(
        <AppUploadImage type={UploadImageType.square} image={OWNER} onChange={onChange} />,
      );
      answerPicker({ uri: PICKED, fileName: 'holiday.jpg' });
      await tap();
      await act(() => uploads[0]!.request.answer(uploadAnswer(91, NEW_FULL, thumb)));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(new ImageModel(91, NEW_FULL, expected));
      expect(doneWhenTold).toBe(false);
      expect(screen.getByTestId('upload_image.done')).toBeTruthy();
      expect(screen.queryByTestId('upload_image.waiting')).toBeNull();
      expect(messages).toEqual([]);
    },
  );

  it.each([
    [
      'the server refuses',
      () => ({ success: false, message: 'rest_upload_sideload_error' }),
      'rest_upload_sideload_error',
    ],
    [
      'the server refuses in HTML, with a code the tables know',
      () =>
        ResultApiModel.fromJson(
          { success: false, message: '<p>Sorry, you are <b>not allowed</b>.</p>' },
          {
            status: 403,
            body: {
              code: 'rest_cannot_create',
              message: '<p>Sorry, you are <b>not allowed</b>.</p>',
            },
          },
        ),
      'rest_cannot_create',
    ],
    [
      'the server refuses in HTML, with a code no table knows',
      () =>
        ResultApiModel.fromJson(
          { success: false, message: '<strong>Error:</strong> The file is &quot;broken&quot;.' },
          {
            status: 500,
            body: {
              code: 'rest_upload_unknown_error',
              message: '<strong>Error:</strong> The file is &quot;broken&quot;.',
            },
          },
        ),
      'Error: The file is "broken".',
    ],
    [
      'the channel fails',
      () => ({ success: false, message: 'cannot_connect_server', data: {} }),
      'cannot_connect_server',
    ],
    ['the answer has no sizes', () => ({ success: true, data: { id: 5 } }), 'something_went_wrong'],
    ['the answer has no image address', () => uploadAnswer(5, ''), 'something_went_wrong'],
    ['the answer has no id', () => uploadAnswer(0, NEW_FULL), 'something_went_wrong'],
  ])(
    "when %s the message shows and the owner's image is back, without progress",
    async (_c, answer, message) => {
      const { uploads } = holdTransfers();
      const onChange = jest.fn();
      await draw(
        <AppUploadImage type={UploadImageType.square} image={OWNER} onChange={onChange} />,
      );
      answerPicker({ uri: PICKED });
      await tap();
      act(() => uploads[0]?.request.progress(60));
      await act(() => uploads[0]!.request.answer(answer()));
      expect(messages).toEqual([message]);
      expect(onChange).not.toHaveBeenCalled();
      expect(imageShown()).toBe(OWNER.thumb);
      expect(screen.queryByTestId('upload_image.progress')).toBeNull();
      expect(screen.queryByTestId('upload_image.waiting')).toBeNull();
      expect(screen.queryByTestId('upload_image.done')).toBeNull();
    },
  );

  it("an exception on the way shows no exception text and puts the owner's image back", async () => {
    const { uploads } = holdTransfers();
    await draw(<AppUploadImage type={UploadImageType.circle} onChange={jest.fn()} />);
    answerPicker({ uri: PICKED });
    await tap();
    await act(() => uploads[0]!.request.fail(new Error('The file could not be read')));
    expect(messages).toEqual(['something_went_wrong']);
    expect(screen.getByTestId('upload_image.add')).toBeTruthy();
  });

  it('an image that cannot be drawn anew is sent nowhere and says so plainly', async () => {
    const { uploads } = holdTransfers();
    (ImageManipulator.manipulate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('Unsupported image format HEIC');
    });
    await draw(<AppUploadImage type={UploadImageType.square} image={OWNER} onChange={jest.fn()} />);
    answerPicker({ uri: PICKED });
    await tap();
    expect(uploads).toHaveLength(0);
    expect(messages).toEqual(['something_went_wrong']);
    expect(imageShown()).toBe(OWNER.thumb);
  });

  it('a tap during an upload does nothing; after it, a tap starts over', async () => {
    const { uploads } = holdTransfers();
    await draw(<AppUploadImage type={UploadImageType.square} onChange={jest.fn()} />);
    answerPicker({ uri: PICKED });
    await tap();
    answerPicker({ uri: 'file:///other.jpg' });
    await tap();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(1);
    await act(() => uploads[0]!.request.answer(uploadAnswer(91, NEW_FULL)));
    await tap();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
    expect(uploads).toHaveLength(2);
    expect(screen.queryByTestId('upload_image.done')).toBeNull();
  });

  it('a cancelled pick changes nothing and sends nothing', async () => {
    const { uploads } = holdTransfers();
    await draw(<AppUploadImage type={UploadImageType.square} image={OWNER} onChange={jest.fn()} />);
    answerPicker();
    await tap();
    expect(uploads).toHaveLength(0);
    expect(imageShown()).toBe(OWNER.thumb);
    expect(messages).toEqual([]);
  });

  it('an answer that arrives after the box left tells nobody', async () => {
    const { uploads } = holdTransfers();
    const onChange = jest.fn();
    const view = await draw(<AppUploadImage type={UploadImageType.square} onChange={onChange} />);
    answerPicker({ uri: PICKED });
    await tap();
    view.unmount();
    await act(() => uploads[0]!.request.answer(uploadAnswer(91, NEW_FULL)));
    expect(onChange).not.toHaveBeenCalled();
  });
});
