import { memoByText } from './memo';

describe('memoByText', () => {
  it('computes each text once, an undefined answer included', () => {
    const asked: string[] = [];
    const lengthOfWords = memoByText((text: string) => {
      asked.push(text);
      return /^\w+$/.test(text) ? text.length : undefined;
    });

    expect(['ab', 'a b', 'ab', 'a b', 'abc'].map(lengthOfWords)).toEqual([
      2,
      undefined,
      2,
      undefined,
      3,
    ]);
    expect(asked).toEqual(['ab', 'a b', 'abc']);
  });

  it('keeps at most its limit of texts and still answers right past it', () => {
    const asked: string[] = [];
    const upper = memoByText((text: string) => {
      asked.push(text);
      return text.toUpperCase();
    }, 2);

    expect(['a', 'b', 'c', 'a', 'c'].map(upper)).toEqual(['A', 'B', 'C', 'A', 'C']);
    // "c" started a fresh memory, so "a" was computed again and "c" was not.
    expect(asked).toEqual(['a', 'b', 'c', 'a']);
  });
});
