import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '@/configs/navigator';
import { ImageModel } from '@/models/model_image';
import { openEditor } from '@/screens/submit/test_support/open_editor';
import { registerMediaTransfer } from '@/widgets/media_transfer';
import { answerPicker, holdTransfers, uploadAnswer } from '@/widgets/test_support/media';

// React Native's own form, which reads a file part from its address, as the phone does.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
let savedFormData: typeof FormData;
beforeAll(() => {
  savedFormData = global.FormData;
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = savedFormData;
});

const image = (id: number) =>
  new ImageModel(id, `https://x.example/${id}.jpg`, `https://x.example/${id}-t.jpg`);
const first = image(501);
const second = image(502);
const third = image(503);

let uploads: ReturnType<typeof holdTransfers>['uploads'];
beforeEach(() => {
  ({ uploads } = holdTransfers());
});
afterEach(() => {
  act(() => Navigator.popToHome());
  registerMediaTransfer(undefined);
});

async function openGallery(images: ImageModel[]) {
  const opened = await openEditor('/galleryUpload', images);
  await screen.findByTestId('gallery_upload');
  return opened;
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const tiles = () => screen.queryAllByTestId(/^gallery_upload\.tile\.\d+$/);
/** What each tile shows: its image's address, or "add" for the empty tile. */
const shown = () =>
  tiles().map((_tile, i) => {
    const id = `gallery_upload.tile.${i}`;
    if (screen.queryByTestId(`${id}.add`)) return 'add';
    const picture = screen.getByTestId(
      new RegExp(`^${id.replace(/\./g, '\\.')}\\.(picked|image)\\.image$`),
    );
    return (picture.props.source as { uri: string }[])[0]?.uri;
  });

/** The user picks a file for tile `index` and the server answers with image `id`. */
async function uploadInto(index: number, id: number) {
  answerPicker({ uri: `file:///picked-${id}.jpg` });
  await press(`gallery_upload.tile.${index}`);
  const request = uploads.at(-1)!.request;
  await act(() =>
    request.answer(
      uploadAnswer(id, `https://x.example/${id}.jpg`, `https://x.example/${id}-t.jpg`),
    ),
  );
}

describe('GalleryUpload', () => {
  it('shows each image with a remove mark; "apply" hands back the images left, in order', async () => {
    const gallery = [first, second, third];
    const { result } = await openGallery(gallery);
    expect(shown()).toEqual([first.thumb, second.thumb, third.thumb]);
    expect(screen.getByTestId('gallery_upload.add')).toBeTruthy();

    await press('gallery_upload.tile.0.remove');
    expect(shown()).toEqual([second.thumb, third.thumb]);
    await press('gallery_upload.apply');
    await expect(result).resolves.toEqual([second, third]);
    expect(gallery).toEqual([first, second, third]);
  });

  it('adds one empty tile at a time; an upload fills it; the empty tile is not handed back', async () => {
    const { result } = await openGallery([]);
    expect(tiles()).toHaveLength(0);
    await press('gallery_upload.add');
    await press('gallery_upload.add');
    expect(shown()).toEqual(['add']);

    await uploadInto(0, 601);
    // The tile that took the upload stays the same tile: the picked file with its check mark.
    expect(shown()).toEqual(['file:///picked-601.jpg']);
    expect(screen.getByTestId('gallery_upload.tile.0.done')).toBeTruthy();
    expect(screen.getByTestId('gallery_upload.tile.0.remove')).toBeTruthy();

    await press('gallery_upload.add');
    expect(shown()).toEqual(['file:///picked-601.jpg', 'add']);
    await press('gallery_upload.apply');
    const images = (await result) as ImageModel[];
    expect(images.map((i) => i.id)).toEqual([601]);
  });

  it('an image uploaded onto a filled tile takes that image’s place', async () => {
    const { result } = await openGallery([first, second]);
    await uploadInto(0, 701);
    await press('gallery_upload.apply');
    const images = (await result) as ImageModel[];
    expect(images.map((i) => i.id)).toEqual([701, 502]);
  });

  it('leaving without "apply" hands nothing back and leaves the form’s gallery', async () => {
    const gallery = [first, second];
    const { result } = await openGallery(gallery);
    await press('gallery_upload.tile.1.remove');
    await press('gallery_upload.add');
    await uploadInto(1, 801);
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
    expect(gallery).toEqual([first, second]);
  });
});
