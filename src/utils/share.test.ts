import { Share } from 'react-native';

import { UtilShare } from './share';

afterEach(() => jest.restoreAllMocks());

describe('UtilShare.share', () => {
  it('opens the share sheet with the text and the app subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await UtilShare.share('morvik://qrcode?type=listing&action=view&id=5');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'morvik://qrcode?type=listing&action=view&id=5' }),
      expect.objectContaining({ subject: 'Zarvinoth' }),
    );
  });

  it('a missing share sheet is no failure for the caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await expect(UtilShare.share('text')).resolves.toBeUndefined();
  });
});
