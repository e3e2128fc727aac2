import { JsonReadError, JsonReader } from './json';

const MISSING = Symbol('missing');
const samples: unknown[] = ['a', '', 5, 0, 5.5, -0.25, true, false, null, MISSING, [], {}, [1]];

/** What a read of `value` under "k" gives: its result, or the error's path and expected kind. */
function outcome(read: (r: JsonReader) => unknown, value: unknown): unknown {
  const r = new JsonReader(value === MISSING ? {} : { k: value }, 'root');
  try {
    return { value: read(r) };
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return { path: error.path, expected: error.expected };
  }
}

const absent = (v: unknown) => v === null || v === MISSING;
const fails = (expected: string) => ({ path: 'root.k', expected });

describe('JsonReader', () => {
  // Each method: what it accepts, and what an absent value gives (a value, or the error's kind).
  it.each<[string, (r: JsonReader) => unknown, (v: unknown) => boolean, string, unknown]>([
    ['text', (r) => r.text('k', 'fb'), (v) => typeof v === 'string', 'text', { value: 'fb' }],
    ['optText', (r) => r.optText('k'), (v) => typeof v === 'string', 'text', { value: undefined }],
    [
      'requiredText',
      (r) => r.requiredText('k'),
      (v) => typeof v === 'string',
      'text',
      fails('text'),
    ],
    ['int', (r) => r.int('k', 7), Number.isInteger, 'whole number', { value: 7 }],
    ['real', (r) => r.real('k', 7), (v) => typeof v === 'number', 'number', { value: 7 }],
    ['bool', (r) => r.bool('k', true), (v) => typeof v === 'boolean', 'flag', { value: true }],
  ])(
    '%s takes its own kind, defaults when absent and names the path otherwise',
    (_, read, accepts, kind, whenAbsent) => {
      for (const value of samples) {
        const expected = absent(value) ? whenAbsent : accepts(value) ? { value } : fails(kind);
        expect([value, outcome(read, value)]).toEqual([value, expected]);
      }
    },
  );

  it('refuses anything but an object, naming the path it was given', () => {
    for (const value of ['a', 5, null, [], [{}]]) {
      expect(() => new JsonReader(value, 'data[3]')).toThrow(
        expect.objectContaining({ path: 'data[3]', expected: 'object' }),
      );
    }
  });

  it('hands each list element its own path, and refuses a list of another kind', () => {
    const r = new JsonReader({ tags: ['a', 'b', 'c'], one: 'x' }, 'data[2]');
    expect(r.list('tags', (e, path) => `${path}=${String(e)}`)).toEqual([
      'data[2].tags[0]=a',
      'data[2].tags[1]=b',
      'data[2].tags[2]=c',
    ]);
    expect(r.list('none', () => 1)).toEqual([]);
    expect(() => r.list('one', () => 1)).toThrow(
      expect.objectContaining({ path: 'data[2].one', expected: 'list' }),
    );
  });
});
