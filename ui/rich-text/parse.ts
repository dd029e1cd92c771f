/*
 * Turns an HTML string into a flat or nested list of blocks that can be drawn without any HTML.
 * The parser's events first build a small element tree, leaving out dropped tags, attributes that
 * are not kept and anything nested too deep. A recursive walk then carries the bold, italic and
 * link marks down the tree, gathers text into a current line, and closes that line as a paragraph
 * wherever a block starts or ends. Link and picture addresses pass through their own filters
 * during the walk, so a block holds an address in accepted form or none.
 */
import { Parser } from 'htmlparser2';

/**
 * A run of text with one set of marks. In a finished block the text is not empty, neighbouring
 * spans differ in at least one mark, and a newline in the text stands for a br.
 */
export type RichSpan = {
  text: string;
  bold: boolean;
  italic: boolean;
  href: string | null;
};

/**
 * Optional picture fields are left out when the HTML gives nothing usable. A list has at least one
 * item, and each item at least one block.
 */
export type RichBlock =
  | { type: 'paragraph'; spans: RichSpan[] }
  | { type: 'heading'; level: number; spans: RichSpan[] }
  | { type: 'list'; ordered: boolean; items: RichBlock[][] }
  | { type: 'image'; src: string; alt?: string; aspectRatio?: number };

// Everything under these is thrown away with its content: code, embeds, forms, document chrome.
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'hr',
  'dialog',
  'portal',
]);

export const BOLD_TAGS: ReadonlySet<string> = new Set(['strong', 'b']);
export const ITALIC_TAGS: ReadonlySet<string> = new Set(['em', 'i', 'cite', 'dfn']);
export const INLINE_TAGS: ReadonlySet<string> = new Set([
  'span',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'big',
  'sub',
  'sup',
  'mark',
  'code',
  'kbd',
  'samp',
  'var',
  'abbr',
  'acronym',
  'font',
  'label',
  'time',
  'q',
  'tt',
  'bdi',
  'bdo',
  'wbr',
]);

export const KEPT_ATTRIBUTES = ['href', 'src', 'alt', 'width', 'height'] as const;
type KeptAttribute = (typeof KEPT_ATTRIBUTES)[number];

/**
 * The most elements that may be open at once, which also bounds the recursion in convert. The
 * stack in buildTree includes the root, so its length is 24 when the 24th element opens and 25
 * when the 25th is refused.
 */
export const RICH_TEXT_MAX_DEPTH = 24;
export const LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];
export const DEFAULT_IMAGE_RATIO = 4 / 3;

type ElementNode = {
  tag: string;
  attrs: Partial<Record<KeptAttribute, string>>;
  children: TreeNode[];
};
type TextNode = { text: string };
type TreeNode = ElementNode | TextNode;

type Marks = { bold: boolean; italic: boolean; href: string | null };

const HEADING_TAG = /^h([1-6])$/;
/**
 * No-break spaces are absent on purpose of the result: they survive inside a line, and trimLine
 * removes them at its ends.
 */
const COLLAPSIBLE_SPACE = /[ \t\r\n\f]+/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const DIMENSION = /^[0-9]+(\.[0-9]+)?$/;

function isText(node: TreeNode): node is TextNode {
  return 'text' in node;
}

// Printable ASCII or anything from U+00A1 up; spaces, controls, DEL, C1 and backslashes are
// where scheme-smuggling tricks hide, so any of them refuses the whole address.
function hasSafeCharacters(address: string): boolean {
  for (let i = 0; i < address.length; i++) {
    const code = address.charCodeAt(i);
    const visibleAscii = code >= 0x21 && code <= 0x7e;
    if ((!visibleAscii && code < 0xa1) || code === 0x5c) return false;
  }
  return true;
}

/**
 * Returns the trimmed address, or null when refused. The order matters: the characters are checked
 * first, then a scheme must be on the list, and only an address without a scheme is judged as a
 * relative one.
 */
export function linkAddress(raw: string | undefined): string | null {
  const address = raw?.trim() ?? '';
  if (address === '' || !hasSafeCharacters(address)) return null;
  const scheme = SCHEME.exec(address);
  if (scheme) {
    return LINK_SCHEMES.includes((scheme[1] ?? '').toLowerCase()) ? address : null;
  }
  if (address.startsWith('//')) return null;
  // A colon before the first path, query or fragment mark would read as a scheme elsewhere.
  const head = address.split(/[/?#]/, 1)[0] ?? '';
  if (head.includes(':')) return null;
  return address;
}

export function pictureAddress(raw: string | undefined): string | null {
  const address = raw?.trim() ?? '';
  if (address === '' || !hasSafeCharacters(address)) return null;
  if (address.startsWith('//')) return `https:${address}`;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' ? address : null;
}

/**
 * The pattern rules out units and signs; the final check rules out 0 / 480, 640 / 0 and numbers
 * too long to be finite.
 */
export function ratioOf(width: string | undefined, height: string | undefined): number | undefined {
  if (width === undefined || height === undefined) return undefined;
  if (!DIMENSION.test(width) || !DIMENSION.test(height)) return undefined;
  const ratio = Number(width) / Number(height);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

function buildTree(html: string): ElementNode {
  const root: ElementNode = { tag: '#root', attrs: {}, children: [] };
  const stack: ElementNode[] = [root];
  // Counts the open elements inside a dropped one, itself included. Text and tags are ignored
  // until it is back at 0.
  let skip = 0;
  const top = () => stack[stack.length - 1] ?? root;

  const parser = new Parser({
    onopentag(name, attribs) {
      if (skip > 0 || DROPPED_TAGS.has(name) || stack.length > RICH_TEXT_MAX_DEPTH) {
        skip += 1;
        return;
      }
      const attrs: ElementNode['attrs'] = {};
      for (const key of KEPT_ATTRIBUTES) {
        const value: unknown = Object.prototype.hasOwnProperty.call(attribs, key)
          ? attribs[key]
          : undefined;
        if (typeof value === 'string') attrs[key] = value;
      }
      const element: ElementNode = { tag: name, attrs, children: [] };
      top().children.push(element);
      stack.push(element);
    },
    ontext(text) {
      if (skip > 0) return;
      const children = top().children;
      const last = children[children.length - 1];
      // The parser may deliver one text in pieces, for instance around an entity, and a skipped
      // element or comment leaves text on both sides; joining them keeps one node.
      if (last && isText(last)) last.text += text;
      else children.push({ text });
    },
    // The tag name is not needed, because the parser reports a close for each open, also for void
    // and unclosed elements. Both counts depend on that pairing.
    onclosetag() {
      if (skip > 0) {
        skip -= 1;
        return;
      }
      if (stack.length > 1) stack.pop();
    },
  });
  parser.write(html);
  parser.end();
  return root;
}

function sameMarks(span: RichSpan, marks: Marks): boolean {
  return span.bold === marks.bold && span.italic === marks.italic && span.href === marks.href;
}

/**
 * Trims both ends across spans, dropping those that become empty, so breaks at the edges of a
 * block go too. Works on copies, leaving the given line unchanged.
 */
function trimLine(line: RichSpan[]): RichSpan[] {
  const spans = line.map((span) => ({ ...span }));
  while (spans.length > 0) {
    const first = spans[0]!;
    first.text = first.text.trimStart();
    if (first.text !== '') break;
    spans.shift();
  }
  while (spans.length > 0) {
    const last = spans[spans.length - 1]!;
    last.text = last.text.trimEnd();
    if (last.text !== '') break;
    spans.pop();
  }
  return spans;
}

/**
 * Each call has its own current line and blocks, so headings and list items can convert their
 * children separately and then wrap the result. The marks passed in carry over, so a list inside
 * bold text stays bold.
 */
function convert(nodes: readonly TreeNode[], marks: Marks): RichBlock[] {
  const blocks: RichBlock[] = [];
  let line: RichSpan[] = [];

  const addText = (raw: string, m: Marks) => {
    let text = raw.replace(COLLAPSIBLE_SPACE, ' ');
    const last = line[line.length - 1];
    // Spaces collapse across spans as well: after 'a ' a bold ' b' adds just 'b'. A line therefore
    // ends in at most one plain space, which is all addBreak has to remove.
    if ((!last || last.text.endsWith(' ') || last.text.endsWith('\n')) && text.startsWith(' ')) {
      text = text.slice(1);
    }
    if (text === '') return;
    if (last && sameMarks(last, m)) last.text += text;
    else line.push({ text, ...m });
  };

  const addBreak = (m: Marks) => {
    let last = line[line.length - 1];
    if (last?.text.endsWith(' ')) {
      last.text = last.text.slice(0, -1);
      // A span that was only that space goes, so equal neighbours still merge.
      if (last.text === '') {
        line.pop();
        last = line[line.length - 1];
      }
    }
    if (last && sameMarks(last, m)) last.text += '\n';
    else line.push({ text: '\n', ...m });
  };

  const endLine = () => {
    const spans = trimLine(line);
    if (spans.length > 0) blocks.push({ type: 'paragraph', spans });
    line = [];
  };

  const visit = (node: TreeNode, m: Marks) => {
    if (isText(node)) {
      addText(node.text, m);
      return;
    }
    const { tag, attrs, children } = node;
    const visitChildren = (next: Marks) => children.forEach((child) => visit(child, next));
    if (tag === 'br') {
      addBreak(m);
    } else if (BOLD_TAGS.has(tag)) {
      visitChildren({ ...m, bold: true });
    } else if (ITALIC_TAGS.has(tag)) {
      visitChildren({ ...m, italic: true });
    } else if (tag === 'a') {
      // A refused address falls back to the enclosing link's, or to null outside one.
      visitChildren({ ...m, href: linkAddress(attrs.href) ?? m.href });
    } else if (INLINE_TAGS.has(tag)) {
      visitChildren(m);
    } else if (tag === 'img') {
      // The line ends even when the picture is then refused, so the text before and after it stays
      // in separate paragraphs.
      endLine();
      const src = pictureAddress(attrs.src);
      if (src !== null) {
        const image: RichBlock = { type: 'image', src };
        const alt = attrs.alt?.trim();
        if (alt) image.alt = alt;
        const ratio = ratioOf(attrs.width, attrs.height);
        if (ratio !== undefined) image.aspectRatio = ratio;
        blocks.push(image);
      }
    } else if (HEADING_TAG.test(tag)) {
      endLine();
      const level = Number(tag.slice(1));
      for (const block of convert(children, m)) {
        blocks.push(
          block.type === 'paragraph' ? { type: 'heading', level, spans: block.spans } : block,
        );
      }
    } else if (tag === 'ul' || tag === 'ol') {
      endLine();
      const items: RichBlock[][] = [];
      for (const child of children) {
        // A child that is not an li, such as bare text or a nested list, becomes an item by
        // itself; white space converts to nothing and is left out below.
        const item =
          !isText(child) && child.tag === 'li' ? convert(child.children, m) : convert([child], m);
        if (item.length > 0) items.push(item);
      }
      if (items.length > 0) blocks.push({ type: 'list', ordered: tag === 'ol', items });
    } else {
      // Unknown tags land here with p and div: the line is closed on both sides so their text
      // cannot run into its neighbours.
      endLine();
      visitChildren(m);
      endLine();
    }
  };

  nodes.forEach((node) => visit(node, marks));
  endLine();
  return blocks;
}

/** Reduces store HTML to paragraphs, headings, lists and pictures; everything else is dropped. */
export function parseRichText(html: string): RichBlock[] {
  return convert(buildTree(html).children, { bold: false, italic: false, href: null });
}
