import { Parser } from 'htmlparser2';
import { MAX_DEPTH, sanitizeHtml, sanitizeStyle } from './sanitizeHtml';

describe('sanitizeHtml: hostile forms', () => {
  test.each([
    // links: only http(s), mailto and tel survive, judged after entities, case and blanks
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', 'x'],
    ['decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>', 'x'],
    ['hex entities without semicolons', '<a href="&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A;alert(1)">x</a>', 'x'],
    ['named entity colon', '<a href="javascript&colon;alert(1)">x</a>', 'x'],
    ['tab inside the scheme', '<a href="java&#9;script:alert(1)">x</a>', 'x'],
    ['newline inside the scheme', '<a href="java\nscript:alert(1)">x</a>', 'x'],
    ['leading blanks and controls', '<a href=" &#1; javascript:alert(1)">x</a>', 'x'],
    ['double-encoded stays inert text', '<a href="&amp;#106;avascript:alert(1)">x</a>', 'x'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', 'x'],
    ['vbscript: link', '<a href="VBScript:msgbox(1)">x</a>', 'x'],
    ['file: link', '<a href="file:///etc/passwd">x</a>', 'x'],
    ['relative link', '<a href="/api/users/delete">x</a>', 'x'],
    ['unquoted handler on a link', '<a href=https://ok.test onclick=alert(1)>x</a>', '<a href="https://ok.test">x</a>'],
    // pictures: only http(s)
    ['img onerror', '<img src=x onerror="alert(1)">', ''],
    ['img javascript: src', '<img src="javascript:alert(1)">', ''],
    ['img data: src', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['img http src with handler', '<img src="https://pics.test/a.png" onload="alert(1)" alt="a">', '<img src="https://pics.test/a.png" alt="a">'],
    // handlers everywhere
    ['handlers on a div', '<div onclick="alert(1)" onmouseover=alert(2) ONFOCUS="x">hi</div>', '<div>hi</div>'],
    ['class, id and data attributes', '<p class="c" id="i" data-x="1">hi</p>', '<p>hi</p>'],
    // dropped with their content
    ['script', 'a<script>alert(1)</script>b', 'ab'],
    ['script in upper case', 'a<SCRIPT SRC=//evil.test/x.js>document.title = "SCRIPT RAN"</SCRIPT>b', 'ab'],
    ['script in mixed case, with markup-like text', 'a<ScRiPt>if (1 < 2) { parent.ran = "<b>x</b>" }</sCrIpT>b', 'ab'],
    ['script never closed', 'a<script>alert(1)', 'a'],
    ['style element', 'a<style>body{background:url(javascript:alert(1))}</style>b', 'ab'],
    ['iframe', 'a<iframe src="javascript:alert(1)">inner</iframe>b', 'ab'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>ok', 'ok'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['svg onload', 'a<svg onload="alert(1)"><circle r="1"/><a xlink:href="javascript:alert(2)">t</a></svg>b', 'ab'],
    ['math', 'a<math><mi xlink:href="javascript:alert(1)">x</mi></math>b', 'ab'],
    ['form and its fields', 'a<form action="https://evil.test"><input name="p"><button>Go</button></form>b', 'ab'],
    ['fields outside a form', 'a<input onfocus=alert(1) autofocus><textarea>t</textarea><select><option>o</option></select>b', 'ab'],
    ['template and noscript', 'a<template><img src=x onerror=alert(1)></template><noscript><p>n</p></noscript>b', 'ab'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:/">ok', 'ok'],
    // unknown tags are unwrapped
    ['unknown tag', '<blink>on</blink> <marquee>and on</marquee>', 'on and on'],
    ['custom element with a handler', '<x-widget onclick="alert(1)">t</x-widget>', 't'],
    // malformed markup
    ['unclosed tags are closed', '<b><i>x', '<b><i>x</i></b>'],
    ['stray closing tags are dropped', '</div>x</b></table>', 'x'],
    ['misnested tags', '<b><i>x</b>y</i>', '<b><i>x</i></b>y'],
    ['broken attribute quoting', '<a href="https://ok.test" "onclick=alert(1)">x</a>', '<a href="https://ok.test">x</a>'],
    ['a tag split by a slash', '<img/src="https://p.test/a.png"/onerror=alert(1)>', '<img src="https://p.test/a.png">'],
    ['unterminated tag at the end', 'x<div onclick="alert(1)"', 'x'],
    ['comments and CDATA', 'a<!-- <script>alert(1)</script> -->b<![CDATA[<img src=x onerror=alert(1)>]]>c', 'abc'],
    ['processing instruction and doctype', '<!DOCTYPE html><?xml version="1.0"?>ok', 'ok'],
    ['text that looks like markup is escaped', '&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    // sizes and spans are checked: anything but a plain number (and px or %) goes
    ['a width with more after it', '<img src="https://p.test/a.png" width="100%;x">', '<img src="https://p.test/a.png">'],
    ['a height of five digits', '<img src="https://p.test/a.png" height="99999">', '<img src="https://p.test/a.png">'],
    ['a colspan that is not a number', '<table><tr><td colspan="x1">a</td></tr></table>', '<table><tr><td>a</td></tr></table>'],
    ['a rowspan of four digits', '<table><tr><td rowspan="1000">a</td></tr></table>', '<table><tr><td>a</td></tr></table>'],
    ['a span with a unit', '<table><colgroup><col span="2px"></colgroup></table>', '<table><colgroup><col></colgroup></table>'],
    ['quotes in an attribute are escaped', '<a href=\'https://ok.test/?q="><script>\'>x</a>', '<a href="https://ok.test/?q=&quot;&gt;&lt;script&gt;">x</a>'],
  ])('%s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});

describe('sanitizeHtml: what it keeps', () => {
  test.each([
    ['bold and italics', '<p><b>Bold</b> <strong>strong</strong> <i>it</i> <em>em</em> <u>u</u></p>'],
    ['headings and breaks', '<h1>T</h1><h3>S</h3><p>a<br>b</p><hr>'],
    ['lists', '<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>'],
    ['http and https links', '<a href="http://a.test/x">a</a> <a href="https://b.test/?q=1&amp;r=2">b</a>'],
    ['mail and telephone links', '<a href="mailto:board@velmora.test">m</a> <a href="tel:+84901234567">t</a>'],
    ['a picture with its size', '<img src="https://pics.test/a.png" alt="plan" width="300" height="200">'],
    [
      'the ten table tags',
      '<table><caption>Fees</caption><colgroup><col span="2"></colgroup><thead><tr><th colspan="2">Head</th></tr></thead>' +
        '<tbody><tr><td>a</td><td rowspan="1">b</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>',
    ],
    ['a plain style', '<span style="color: #F7941D; font-weight: bold">x</span>'],
    ['non-Latin text', '<p>Thông báo cắt nước 未読</p>'],
  ])('%s passes unchanged', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  test.each([
    ['60 paragraphs', Array.from({ length: 60 }, (_, i) => `<p>Line ${i + 1}</p>`).join('')],
    [
      'a table of 40 rows',
      `<table><tbody>${Array.from({ length: 40 }, (_, i) => `<tr><td>Flat ${i + 1}</td><td>${i * 1000} VND</td></tr>`).join('')}</tbody></table>`,
    ],
  ])('many siblings pass unchanged, to the last: %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  test('entities in text come out as the characters they stand for, escaped where needed', () => {
    expect(sanitizeHtml('<p>Tom &amp; Jerry&nbsp;&copy; 1 &lt; 2</p>')).toBe('<p>Tom &amp; Jerry\u00a0© 1 &lt; 2</p>');
  });

  test.each([undefined, null, 42, {}, ''])('%p gives the empty text', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });

  test('nesting deeper than the limit is unwrapped, keeping the text', () => {
    const deep = '<div>'.repeat(MAX_DEPTH + 20) + 'deep' + '</div>'.repeat(MAX_DEPTH + 20);
    const out = sanitizeHtml(deep);
    expect(out).toBe('<div>'.repeat(MAX_DEPTH) + 'deep' + '</div>'.repeat(MAX_DEPTH));
  });

  test('its output parses back to itself, so the renderer sees what was checked', () => {
    const hostile =
      '<table><tr><td><p>a<div>b</td></tr><script>x</script><a href=" JAVASCRIPT:1">l</a></table>' +
      '<b><a href="https://ok.test"><i>x</b></a><p>q<p>r<li>s';
    const once = sanitizeHtml(hostile);
    expect(sanitizeHtml(once)).toBe(once);
    const tags: string[] = [];
    const parser = new Parser({ onopentag: (name) => tags.push(name) });
    parser.write(once);
    parser.end();
    expect(tags).not.toContain('script');
    expect(once).not.toMatch(/javascript/i);
  });
});

describe('sanitizeStyle', () => {
  test.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['background: url(https://evil.test/x.png)', ''],
    ['color: red; background-color: url(javascript:alert(1))', 'color: red'],
    ['background-image: URL ( "x" )', ''],
    ['width: expression(alert(1))', ''],
    ['color: red; behavior: url(x.htc)', 'color: red'],
    ['color: \\75rl(x)', ''],
    ['col/**/or: red', ''],
    ['position: fixed; top: 0; color: blue', 'color: blue'],
    ['color: red; }body{color: blue', 'color: red'],
    ['color', ''],
    ['color:', ''],
    ['color: ; font-weight: bold', 'font-weight: bold'],
    ['', ''],
  ])('%p keeps %p', (style, kept) => {
    expect(sanitizeStyle(style)).toBe(kept);
  });

  test('an element whose style keeps nothing loses the attribute', () => {
    expect(sanitizeHtml('<p style="background:url(javascript:alert(1))">x</p>')).toBe('<p>x</p>');
  });
});
