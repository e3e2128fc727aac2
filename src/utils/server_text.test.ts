import { codeKey, decodeEntities, isTranslationKey, plainText } from './server_text';

describe('plainText', () => {
  it.each<[string, string, string]>([
    [
      'a WordPress sign-in refusal',
      '<strong>Error:</strong> The password you entered for the username <strong>admin</strong> is incorrect. <a href="https://example.com/wp-login.php?action=lostpassword">Lost your password?</a>',
      'Error: The password you entered for the username admin is incorrect. Lost your password?',
    ],
    ['a numeric quote', 'you&#8217;ve already said that!', 'you’ve already said that!'],
    ['a hexadecimal reference', 'caf&#xE9; &#X2014; bar', 'café — bar'],
    [
      'named references',
      'Fish &amp; Chips &hellip; &lt;b&gt; &quot;hot&quot;',
      'Fish & Chips … <b> "hot"',
    ],
    [
      'an escaped tag stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '<script>alert(1)</script>',
    ],
    ['a script is dropped with its content', 'Hi<script>alert(1)</script> there', 'Hi there'],
    ['a style is dropped with its content', '<style>p{color:red}</style>Done', 'Done'],
    ['a comment is dropped', 'Sa<!-- x -->ved', 'Saved'],
    ['paragraphs part words', '<p>First</p><p>Second</p>line<br/>break', 'First Second line break'],
    ['white space collapses', '  Two\n\n  lines\t here ', 'Two lines here'],
    ['a comparison is no tag', 'a < b and 3 > 2, <3', 'a < b and 3 > 2, <3'],
    ['an unknown name stays', 'AT&T &unknownthing; &amp', 'AT&T &unknownthing; &amp'],
    ['an out-of-range number', 'x&#0;y&#1114112;z&#xD800;', 'x\ufffdy\ufffdz\ufffd'],
    ['a plain key', 'cannot_connect_server', 'cannot_connect_server'],
    ['nothing', '', ''],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('decodes once: an escaped reference stays a reference', () => {
    expect(decodeEntities('&amp;lt;')).toBe('&lt;');
    expect(plainText('&amp;lt;b&amp;gt;')).toBe('&lt;b&gt;');
  });
});

describe('plainText keeping paragraphs', () => {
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
    ['an unknown entity stays', 'a &bogus; b &#0; c', 'a &bogus; b \ufffd c'],
    ['no more than one blank line', '<p>A</p>\n\n\n<p>B</p>', 'A\n\nB'],
    [
      'a script is dropped with its content',
      '<p>Hi</p><script>alert(1)</script><p>there</p>',
      'Hi\n\nthere',
    ],
    ['a comment is dropped', '<p>Sa<!-- <p>x</p> -->ved</p>', 'Saved'],
    ['a comparison is no tag', '<p>a < b and 3 > 2, <3</p>', 'a < b and 3 > 2, <3'],
    ['empty', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html, { paragraphs: true })).toBe(text);
  });
});

describe('codeKey', () => {
  it.each<[unknown, string | undefined]>([
    ['[jwt_auth] incorrect_password', 'incorrect_password'],
    ['[jwt_auth]invalid_username', 'invalid_username'],
    ['rest_no_route', 'rest_no_route'],
    ['  jwt_auth_no_auth_header ', 'jwt_auth_no_auth_header'],
    ['[other] code', '[other] code'],
    ['[jwt_auth] ', undefined],
    ['', undefined],
    [200, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (code, key) => {
    expect(codeKey(code)).toBe(key);
  });
});

describe('isTranslationKey', () => {
  it('knows the keys of the tables and nothing else', () => {
    expect([isTranslationKey('value_not_empty'), isTranslationKey('constructor')]).toEqual([
      true,
      false,
    ]);
  });
});
