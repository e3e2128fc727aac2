import { loadOnce } from './load_once';

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('loadOnce', () => {
  it('shares one fetch between the calls while it runs and after it succeeded', async () => {
    const answer = deferred<string>();
    const load = jest.fn(() => answer.promise);
    const get = loadOnce(load);
    const first = get();
    const second = get();
    expect(get.value).toBeUndefined();
    answer.resolve('code');
    await expect(Promise.all([first, second, get()])).resolves.toEqual(['code', 'code', 'code']);
    expect(get.value).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches afresh', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.value).toBeUndefined();
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
