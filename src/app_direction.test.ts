import { I18nManager } from 'react-native';

import { applyLayoutDirection } from './app_direction';

describe('applyLayoutDirection on the phone', () => {
  let reload: jest.Mock<Promise<void>, []>;
  let force: jest.SpyInstance;

  beforeEach(() => {
    reload = jest.fn(async () => {});
    force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])('turning right to left with reload %s restarts the app %i times', async (again, reloads) => {
    applyLayoutDirection(true, { reload: again, restart: reload });
    await new Promise((r) => setImmediate(r));

    expect(force).toHaveBeenCalledWith(true);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('leaves a direction that is already in force alone', async () => {
    applyLayoutDirection(I18nManager.isRTL, { reload: true, restart: reload });
    await new Promise((r) => setImmediate(r));

    expect(force).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
