import { htmlPreview, htmlToText, previewOf } from './htmlToText';
import { textToHtml } from './textToHtml';

describe('htmlToText', () => {
  test.each([
    ['empty content', '', ''],
    ['not a text', undefined, ''],
    ['plain text', 'Water is off', 'Water is off'],
    ['one paragraph', '<p>Water is off</p>', 'Water is off'],
    ['paragraphs start after a blank line', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['line breaks', 'One<br>Two<br/>Three', 'One\nTwo\nThree'],
    ['white space collapses, also across tags', '<p>  a \t\n b <b> c</b>\n</p>', 'a b c'],
    ['numbered items', '<ol><li>First</li><li>Second</li></ol>', '1. First\n2. Second'],
    ['dashed items', '<ul><li>Keys</li><li>Cards</li></ul>', '- Keys\n- Cards'],
    ['nested lists count on their own', '<ol><li>A<ul><li>x</li></ul></li><li>B</li></ol>', '1. A\n- x\n2. B'],
    ['a numbered list inside a dashed one', '<ul><li>A<ol><li>x</li></ol></li><li>B</li></ul>', '- A\n1. x\n- B'],
    ['trailing empty paragraphs leave nothing behind', '<p>Hi</p><p> </p><p></p>', 'Hi'],
    ['a blank after a line break is dropped', 'One<br> Two', 'One\nTwo'],
    ['a blank before a line break is dropped', 'One <br>Two', 'One\nTwo'],
    ['a script in upper case shows none of its text', 'a<SCRIPT>document.title = "SCRIPT RAN"</SCRIPT>b', 'ab'],
    ['an item outside a list', '<li>Lone</li>', '- Lone'],
    ['script and style with their contents', '<style>p{color:red}</style><p>Hi</p><script>alert(1)</script>', 'Hi'],
    ['a script that is never closed', 'Hi<script>alert(1)', 'Hi'],
    ['entities', '<p>Tom &amp; Jerry &lt;3 &quot;x&quot; &#39;y&#39; caf&eacute; &#x1F600;</p>', 'Tom & Jerry <3 "x" \'y\' café 😀'],
    ['non-breaking blanks stay', 'a&nbsp;&nbsp;b', 'a  b'],
    ['unclosed tags', '<p><b>Bold <i>and italic', 'Bold and italic'],
    ['other tags dropped, attributes unread', '<div onclick="x()"><img src=x onerror="alert(1)">Hello <a href="javascript:x">link</a></div>', 'Hello link'],
    ['upper-case tags', '<P>One<BR>Two</P>', 'One\nTwo'],
  ])('%s', (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('previewOf', () => {
  const of = (n: number) => 'x'.repeat(n);
  test.each([
    [106, of(106)],
    [107, of(107)],
    [108, `${of(107)}...`],
    [300, `${of(107)}...`],
  ])('a text of %i characters', (n, shown) => {
    expect(previewOf(of(n))).toBe(shown);
  });

  test('counts characters, not code units', () => {
    expect(previewOf('😀'.repeat(108))).toBe(`${'😀'.repeat(107)}...`);
  });

  test('htmlPreview converts then cuts, and gives the same text again', () => {
    const html = `<p>${'a'.repeat(100)}</p><p>bcdefgh</p>`;
    expect(htmlPreview(html)).toBe(`${'a'.repeat(100)}\n\nbcdef...`);
    expect(htmlPreview(html)).toBe(htmlPreview(html));
    expect(htmlPreview(null)).toBe('');
  });
});

describe('textToHtml', () => {
  test.each([
    ['the five characters', `a & b < c > d " e ' f`, '<p>a &amp; b &lt; c &gt; d &quot; e &#39; f</p>'],
    ['line ends', 'one\ntwo\r\nthree\rfour', '<p>one<br>two<br>three<br>four</p>'],
    ['a typed tag stays text', '<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    ['Vietnamese', 'Cúp nước tòa A từ 8 giờ', '<p>Cúp nước tòa A từ 8 giờ</p>'],
    ['runs of blanks', 'a   b', '<p>a &nbsp;&nbsp;b</p>'],
    ['a blank line starts a paragraph', 'Fees for 2027\n\nThe new charges\nfrom January', '<p>Fees for 2027</p><p>The new charges<br>from January</p>'],
    ['several blank lines, or one of blanks, start one paragraph', 'one\n\n\n\ntwo\n  \nthree', '<p>one</p><p>two</p><p>three</p>'],
    ['blank lines at either end make no empty paragraph', '\n\nonly\n\n', '<p>only</p>'],
  ])('%s', (_name, text, html) => {
    expect(textToHtml(text)).toBe(html);
  });

  test.each([
    'Tom & Jerry <3',
    `quotes " and ' and &amp; typed`,
    '<script>alert(1)</script>',
    'Line one\nLine two\n\nAfter a blank line',
    'Thông báo: cúp điện ở tòa B, 13:00–14:00.',
    'two  blanks and   three',
    '1. not a list\n- nor this',
    'Fees for 2027\n\nThe new service charges:\n- lift\n- cleaning\n\nUpdated.',
  ])('composing then converting gives %j back', (text) => {
    expect(htmlToText(textToHtml(text))).toBe(text);
  });
});
