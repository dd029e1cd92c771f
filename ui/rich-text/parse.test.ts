/*
 * Checks the conversion of HTML to blocks, and its address filters, against literal inputs and
 * results. Small builders make the expected spans and blocks, so a table row pairs HTML with what
 * it turns into. The first group compares whole block trees; the second mostly flattens them to
 * texts, link addresses and picture addresses, to show what hostile input leaves behind. The last
 * calls the filters directly, where a refusal is null or undefined instead of a missing link or
 * block.
 */
import {
  linkAddress,
  parseRichText,
  pictureAddress,
  ratioOf,
  type RichBlock,
  type RichSpan,
} from './parse';

/**
 * The builders below spread this one and override one mark, so a span has all four fields: for
 * toEqual, a missing bold would not equal false.
 */
const plain = (text: string): RichSpan => ({ text, bold: false, italic: false, href: null });
const bold = (text: string): RichSpan => ({ ...plain(text), bold: true });
const italic = (text: string): RichSpan => ({ ...plain(text), italic: true });
const link = (text: string, href: string): RichSpan => ({ ...plain(text), href });
const para = (...spans: RichSpan[]): RichBlock => ({ type: 'paragraph', spans });

const nest = (depth: number, inner: string) =>
  '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

describe('parseRichText', () => {
  // In the row with spaces around the break, the line first holds 'a '; the break cuts that space
  // and adds a newline, and the next text loses its leading space because the line now ends in a
  // newline. In the bold-space row, the bold span holds nothing but the space, so it is removed
  // and the plain parts merge.
  it.each<[string, string, RichBlock[]]>([
    [
      'inline bold between plain text',
      'Hello <b>big</b> world',
      [para(plain('Hello '), bold('big'), plain(' world'))],
    ],
    ['two paragraphs', '<p>One</p><p>Two</p>', [para(plain('One')), para(plain('Two'))]],
    [
      'text between block containers',
      '<div>A</div> loose <p>B</p>',
      [para(plain('A')), para(plain('loose')), para(plain('B'))],
    ],
    ['a break', 'a<br>b', [para(plain('a\nb'))]],
    ['a break with spaces around it', 'a <br> b', [para(plain('a\nb'))]],
    ['a break after a bold space', 'a<b> </b><br>b', [para(plain('a\nb'))]],
    ['white-space runs collapse', '<p>a \t\r\n\f  b</p>', [para(plain('a b'))]],
    ['spaces, tabs and no-break spaces only', '<p> \t&nbsp;\u00a0 </p>', []],
    ['empty html', '', []],
    ['white-space-only html', '  \n  ', []],
    ['same marks across tags merge', '<b>a</b><strong>b</strong>', [para(bold('ab'))]],
    ['italic tags', '<em>a </em><cite>b</cite>', [para(italic('a b'))]],
    ['bold inside italic', '<i>a<b>b</b></i>', [para(italic('a'), { ...bold('b'), italic: true })]],
    ['inline tags pass through', '<span>a</span><u>b</u><code>c</code>', [para(plain('abc'))]],
    [
      'unknown tags are block containers',
      '<x-card>a</x-card>b',
      [para(plain('a')), para(plain('b'))],
    ],
    ['entities are decoded', '<p>Fish &amp; chips &lt;3</p>', [para(plain('Fish & chips <3'))]],
    ['unclosed tags close at the end', '<p><b>bold to the end', [para(bold('bold to the end'))]],
    ['stray end tags are ignored', 'a</b></span>b', [para(plain('ab'))]],
    [
      'a picture splits a paragraph',
      '<p>before<img src="https://s.test/a.png">after</p>',
      [para(plain('before')), { type: 'image', src: 'https://s.test/a.png' }, para(plain('after'))],
    ],
  ])('%s', (_name, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });

  // Paragraphs found inside a heading become headings of its level, while other blocks pass
  // unchanged. In the picture row the image ends the line, so A and B become separate headings
  // around it.
  it.each<[string, string, RichBlock[]]>([
    ['level 3 heading', '<h3>Care</h3>', [{ type: 'heading', level: 3, spans: [plain('Care')] }]],
    [
      'a heading holding two paragraphs gives two headings',
      '<h2><p>A</p><p>B</p></h2>',
      [
        { type: 'heading', level: 2, spans: [plain('A')] },
        { type: 'heading', level: 2, spans: [plain('B')] },
      ],
    ],
    [
      'a picture inside a heading stays a picture',
      '<h1>A<img src="https://s.test/a.png">B</h1>',
      [
        { type: 'heading', level: 1, spans: [plain('A')] },
        { type: 'image', src: 'https://s.test/a.png' },
        { type: 'heading', level: 1, spans: [plain('B')] },
      ],
    ],
    ['h7 is a plain container', '<h7>x</h7>', [para(plain('x'))]],
  ])('%s', (_name, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });

  // White space between items converts to no blocks and so adds no item, while bare text such as
  // 'loose' becomes an item of its own. The unclosed row rests on htmlparser2 closing an open li
  // when the next one starts.
  it.each<[string, string, RichBlock[]]>([
    [
      'unordered list, white space between items',
      '<ul>\n  <li>A</li>\n  <li>B</li>\n</ul>',
      [{ type: 'list', ordered: false, items: [[para(plain('A'))], [para(plain('B'))]] }],
    ],
    [
      'ordered list with bare text',
      '<ol><li>A</li>loose</ol>',
      [{ type: 'list', ordered: true, items: [[para(plain('A'))], [para(plain('loose'))]] }],
    ],
    [
      'nested list',
      '<ul><li>A<ul><li>B</li></ul></li></ul>',
      [
        {
          type: 'list',
          ordered: false,
          items: [
            [para(plain('A')), { type: 'list', ordered: false, items: [[para(plain('B'))]] }],
          ],
        },
      ],
    ],
    ['a list of empty items gives nothing', '<ul><li> </li><li></li></ul>', []],
    ['an li outside a list is a container', '<li>A</li>', [para(plain('A'))]],
    [
      'unclosed items close at the next item',
      '<ul><li>A<li>B</ul>',
      [{ type: 'list', ordered: false, items: [[para(plain('A'))], [para(plain('B'))]] }],
    ],
  ])('%s', (_name, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });

  // An unusable size costs the picture its aspect ratio but not its place; a refused address
  // removes the whole block.
  it.each<[string, string, RichBlock[]]>([
    [
      '640 by 480',
      '<img src="https://s.test/a.png" width="640" height="480" alt=" A chair ">',
      [{ type: 'image', src: 'https://s.test/a.png', alt: 'A chair', aspectRatio: 640 / 480 }],
    ],
    [
      'a unit gives no ratio',
      '<img src="https://s.test/a.png" width="640px" height="480">',
      [{ type: 'image', src: 'https://s.test/a.png' }],
    ],
    [
      'a zero height gives no ratio',
      '<img src="https://s.test/a.png" width="640" height="0">',
      [{ type: 'image', src: 'https://s.test/a.png' }],
    ],
    [
      'an empty alt is absent',
      '<img src="https://s.test/a.png" alt="  ">',
      [{ type: 'image', src: 'https://s.test/a.png' }],
    ],
    [
      'protocol-relative goes over https',
      '<img src="//cdn.test/a.png">',
      [{ type: 'image', src: 'https://cdn.test/a.png' }],
    ],
    ['relative address', '<img src="/a.png">', []],
    ['no address', '<img>', []],
  ])('picture: %s', (_name, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });

  // In the last row the inner address is refused, so b inherits the outer link's address and
  // merges with a into one span: a refused inner link leaves no gap in the outer one.
  it.each([
    [
      'a relative path is kept',
      '<a href="/pages/about">About</a>',
      [para(link('About', '/pages/about'))],
    ],
    ['mailto', '<a href="mailto:a@b.test">Mail</a>', [para(link('Mail', 'mailto:a@b.test'))]],
    ['tel, trimmed', '<a href="  tel:+123 ">Call</a>', [para(link('Call', 'tel:+123'))]],
    [
      'a refused link inside a span inside a link keeps the enclosing address',
      '<a href="https://s.test/"><span>a<a href="//evil.test">b</a></span></a>',
      [para(link('ab', 'https://s.test/'))],
    ],
  ])('link: %s', (_name, html, expected) => {
    expect(parseRichText(html)).toEqual(expected);
  });

  it('keeps the text at 24 nested elements and drops it at 25', () => {
    // With 24 divs the innermost is still kept and owns the text; the 25th is skipped together
    // with its content.
    expect(parseRichText(nest(24, 'deep'))).toEqual([para(plain('deep'))]);
    expect(parseRichText(nest(25, 'deep'))).toEqual([]);
    // The closing tags must first undo the skip and then close the 24 kept elements; with a wrong
    // count 'after' would still be taken for skipped content.
    expect(parseRichText(nest(25, 'deep') + 'after')).toEqual([para(plain('after'))]);
  });

  it('survives absurd nesting without deep recursion', () => {
    // Of the 5,000 divs, 24 enter the tree and 4,976 just raise and lower the skip counter, so the
    // recursive conversion meets a tree of bounded depth.
    expect(parseRichText(nest(5_000, 'x') + 'ok')).toEqual([para(plain('ok'))]);
    // Inline tags count towards the limit too, although they make no block of their own.
    expect(parseRichText('<b>'.repeat(5_000) + 'x')).toEqual([]);
    expect(parseRichText('<b>'.repeat(24) + 'x')).toEqual([para(bold('x'))]);
  });
});

describe('malicious HTML', () => {
  // Every span, link and picture that can reach a view from these inputs.
  const reachable = (blocks: RichBlock[]): { texts: string[]; hrefs: string[]; srcs: string[] } => {
    const out = { texts: [] as string[], hrefs: [] as string[], srcs: [] as string[] };
    const walk = (list: RichBlock[]) => {
      for (const block of list) {
        if (block.type === 'image') out.srcs.push(block.src);
        else if (block.type === 'list') block.items.forEach(walk);
        else
          for (const span of block.spans) {
            // Texts are collected span by span, so the expected arrays also show merging: a
            // skipped hr leaves 'ab', not 'a' and 'b'.
            out.texts.push(span.text);
            if (span.href !== null) out.hrefs.push(span.href);
          }
      }
    };
    walk(blocks);
    return out;
  };

  // A dropped element starts a skip that ends with its own closing tag, so the Hi after it
  // survives. Without that closing tag the skip lasts to the end of the input, and just the text
  // before it remains. The plaintext row differs: the parser hands over what follows as text, so
  // the characters of the script tag are shown but make no element.
  it.each<[string, string, string[]]>([
    ['script', '<script>alert(1)</script>Hi', ['Hi']],
    ['script with odd case', '<ScRiPt type="module">alert(1)</sCrIpT>Hi', ['Hi']],
    [
      'script with a fake end inside a string',
      '<script>var s="</scr"+"ipt>";alert(1)</script>Hi',
      ['Hi'],
    ],
    ['style', '<style>body{display:none}</style>Hi', ['Hi']],
    ['iframe', '<iframe src="https://evil.test">inner</iframe>Hi', ['Hi']],
    [
      'svg with script',
      '<svg><script>alert(1)</script><a href="https://x.test">s</a></svg>Hi',
      ['Hi'],
    ],
    ['math', '<math><mi>x</mi></math>Hi', ['Hi']],
    [
      'form with input and button',
      '<form action="/x"><input value="v"><button>Go</button>t</form>Hi',
      ['Hi'],
    ],
    [
      'picture around img',
      '<picture><source srcset="a.webp"><img src="https://s.test/a.png"></picture>Hi',
      ['Hi'],
    ],
    ['template', '<template><img src="https://s.test/a.png"></template>Hi', ['Hi']],
    ['noscript', '<noscript><p>no js</p></noscript>Hi', ['Hi']],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object>Hi', ['Hi']],
    ['head and title', '<head><title>T</title><meta charset="x"></head>Hi', ['Hi']],
    ['hr draws nothing', 'a<hr>b', ['ab']],
    ['plaintext shows its markup as text', '<plaintext><script>x', ['<script>x']],
    ['comments', 'a<!-- <script>alert(1)</script> -->b', ['ab']],
    ['unclosed script swallows the rest', 'Hi<script>alert(1)', ['Hi']],
    ['unclosed style swallows the rest', 'Hi<style>p{}<p>x</p>', ['Hi']],
    ['event attributes', '<p onclick="alert(1)" onmouseover="x()">Hi</p>', ['Hi']],
    ['img with onerror and no address', '<img src=x onerror="alert(1)">Hi', ['Hi']],
  ])('drops %s', (_name, html, texts) => {
    const out = reachable(parseRichText(html));
    expect(out.texts).toEqual(texts);
    expect(out.hrefs).toEqual([]);
    expect(out.srcs).toEqual([]);
  });

  // The parser decodes entities before the filter runs, so the tab row holds a real tab and fails
  // on its characters, not its scheme. The zero-width space lies above U+00A1 and passes that
  // check; it then prevents a scheme match, and the colon before any slash refuses the address.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['upper-case javascript', 'JAVASCRIPT:alert(1)'],
    ['entity-encoded colon', 'javascript&colon;alert(1)'],
    ['tab inside the scheme', 'java&#9;script:alert(1)'],
    ['newline inside the scheme', 'java&#10;script:alert(1)'],
    ['leading control character', '&#1;javascript:alert(1)'],
    ['zero-width space before the scheme', '&#8203;javascript:alert(1)'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['data: html', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['protocol-relative', '//evil.test/x'],
    ['backslashes', '\\\\evil.test\\x'],
    ['slash and backslash', '/\\evil.test'],
    ['a space', 'https://evil.test/a b'],
    ['a no-break space', 'https://evil.test/a&nbsp;b'],
    ['DEL', 'https://evil.test/&#127;'],
    ['C1 control', 'https://evil.test/\u0085'],
    ['colon before the first slash', '1javascript:alert(1)'],
    ['empty', '   '],
  ])('refuses the link %s and keeps its text', (_name, href) => {
    // The row's value goes into a quoted attribute as it stands, so it may hold entities but not a
    // double quote.
    const out = reachable(parseRichText(`<a href="${href}">Tap</a>`));
    expect(out).toEqual({ texts: ['Tap'], hrefs: [], srcs: [] });
  });

  // Pictures accept fewer forms than links: a root-relative path is kept for a link but refused
  // here.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data: image', 'data:image/png;base64,iVBORw0KGgo='],
    ['data: svg', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['file:', 'file:///sdcard/x.png'],
    ['content:', 'content://media/external/images/1'],
    ['ftp:', 'ftp://s.test/a.png'],
    ['blob:', 'blob:https://s.test/uuid'],
    ['relative', 'images/a.png'],
    ['root-relative', '/a.png'],
    ['protocol-relative with a space', '// evil.test/a.png'],
    ['backslash', 'https://s.test\\a.png'],
  ])('refuses the picture %s', (_name, src) => {
    expect(parseRichText(`<img src="${src}" alt="x">Hi`)).toEqual([para(plain('Hi'))]);
  });
});

describe('address filters', () => {
  // Accepted addresses keep their letter case. In 'p/chair?x=1:2' the colon comes after the first
  // slash, so it is not read as a scheme, while 'a:b/c' matches the scheme 'a', which is not on
  // the list.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['https://s.test/a?b#c', 'https://s.test/a?b#c'],
    ['HTTP://S.TEST/', 'HTTP://S.TEST/'],
    ['MailTo:a@b.test', 'MailTo:a@b.test'],
    ['tel:+1-555', 'tel:+1-555'],
    ['/p/chair', '/p/chair'],
    ['p/chair?x=1:2', 'p/chair?x=1:2'],
    ['#top', '#top'],
    ['https://s.test/ünï', 'https://s.test/ünï'],
    ['sms:123', null],
    ['a:b/c', null],
    ['//s.test', null],
    ['https://s.test\\x', null],
  ])('linkAddress(%j) is %j', (raw, expected) => {
    expect(linkAddress(raw)).toBe(expected);
  });

  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['https://s.test/a.png', 'https://s.test/a.png'],
    [' http://s.test/a.png ', 'http://s.test/a.png'],
    ['HTTPS://s.test/a.png', 'HTTPS://s.test/a.png'],
    ['//s.test/a.png', 'https://s.test/a.png'],
    ['mailto:a@b.test', null],
    ['a.png', null],
  ])('pictureAddress(%j) is %j', (raw, expected) => {
    expect(pictureAddress(raw)).toBe(expected);
  });

  // 400 nines match the digit pattern but become Infinity as a number, and a zero gives a ratio of
  // 0 or Infinity, so these rows depend on the check of the result. The last row holds digits
  // outside 0 to 9, which the pattern refuses.
  it.each<[string | undefined, string | undefined, number | undefined]>([
    ['640', '480', 640 / 480],
    ['1.5', '3', 0.5],
    ['640', undefined, undefined],
    [undefined, '480', undefined],
    ['640px', '480', undefined],
    ['50%', '480', undefined],
    ['auto', '480', undefined],
    [' 640', '480', undefined],
    ['640.', '480', undefined],
    ['-640', '480', undefined],
    ['0', '480', undefined],
    ['640', '0', undefined],
    ['9'.repeat(400), '1', undefined],
    ['١٢', '3', undefined],
  ])('ratioOf(%j, %j) is %j', (width, height, expected) => {
    expect(ratioOf(width, height)).toBe(expected);
  });
});
