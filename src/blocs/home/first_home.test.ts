/*
 * Runs one HomeCubit through a refused load, a good retry, a further reload and a late
 * registration, checking that callbacks given to afterFirstHome follow module-level state, not the
 * cubit.
 */
import { Api } from '@/api/api';
import { fixture } from '@/models/testing/fixtures';

import { envelope, freshRun } from '../test_support/bloc_test_support';
import { afterFirstHome, HomeCubit } from './home_cubit';

// One story in its own file: the first home content is a once-per-launch moment of the module.
it('work waiting for the first home content runs once, after a home answer that reads', async () => {
  await freshRun();
  const requestHome = jest.spyOn(Api, 'requestHome');
  const cubit = new HomeCubit();
  const early = jest.fn();
  const dropped = jest.fn();
  afterFirstHome(early);
  const stop = afterFirstHome(dropped);
  stop();

  // A refused answer ends before markHomeShown, so early stays in the waiting set.
  requestHome.mockResolvedValueOnce(envelope({ success: false, message: 'down' }));
  await cubit.onLoad({ reload: true });
  expect(early).not.toHaveBeenCalled();

  requestHome.mockResolvedValue(envelope(fixture('home_init.json')));
  await cubit.onRetry();
  expect(early).toHaveBeenCalledTimes(1);

  await cubit.onLoad({ reload: true });
  expect(early).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();

  // The flag is set by now, so the callback runs inside the call itself.
  const late = jest.fn();
  afterFirstHome(late);
  expect(late).toHaveBeenCalledTimes(1);
  cubit.close();
});
