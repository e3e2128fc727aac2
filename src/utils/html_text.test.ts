/*
 * Checks the text made from HTML, where the order of the replacements matters: tags go first and
 * entities are decoded afterwards, in one pass.
 */
import { plainTextOf } from './html_text';

describe('plainTextOf', () => {
  it.each<[string, string, string]>([
    ['plain text stays', 'A bistro on the corner', 'A bistro on the corner'],
    ['paragraphs become paragraphs', '<p>First</p><p>Second</p>', 'First\n\nSecond'],
    ['a line break is a new line', 'One<br>Two<br />Three', 'One\nTwo\nThree'],
    [
      'other tags are dropped',
      '<p>We <strong>love</strong> <a href="/x">food</a></p>',
      'We love food',
    ],
    [
      'entities are decoded once',
      'Fish &amp; chips &lt;3 &quot;best&quot; &#39;ever&#39;',
      'Fish & chips <3 "best" \'ever\'',
    ],
    [
      'escaped markup stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '<script>alert(1)</script>',
    ],
    ['numeric entities', 'Caf&#233; &#x2014; open', 'Café — open'],
    ['an unknown entity stays', 'a &bogus; b &#0; c', 'a &bogus; b &#0; c'],
    ['no more than one blank line', '<p>A</p>\n\n\n<p>B</p>', 'A\n\nB'],
    ['empty', '', ''],
  ])('%s', (_case, html, text) => {
    // `&lt;script&gt;` is no tag yet when tags are dropped, so it survives as text. `&#0;` stays
    // because code point 0 is refused.
    expect(plainTextOf(html)).toBe(text);
  });
});
