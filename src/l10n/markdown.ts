/**
 * The small Markdown that messages carry: **bold**, *italics*, [links](target), line breaks and
 * the [highlight]...[/highlight] pair. Anything else, HTML included, is plain text.
 */
export type MarkdownNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'lineBreak' }
  | { readonly kind: 'strong'; readonly children: readonly MarkdownNode[] }
  | { readonly kind: 'emphasis'; readonly children: readonly MarkdownNode[] }
  | { readonly kind: 'highlight'; readonly children: readonly MarkdownNode[] }
  | { readonly kind: 'link'; readonly href: string; readonly children: readonly MarkdownNode[] };

const highlightOpen = '[highlight]';
const highlightClose = '[/highlight]';

const isSpace = (ch: string | undefined): boolean => ch === undefined || /\s/.test(ch);

/**
 * The link target when it is one the app may open: http(s) addresses, telephone numbers and
 * e-mail addresses. Anything else (javascript:, data:, relative paths) gives undefined.
 */
export function safeLinkTarget(target: string): string | undefined {
  const raw = target.trim();
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(raw)?.[1]?.toLowerCase();
  if (scheme === 'tel') {
    const number = raw.slice(4).replace(/[\s().-]/g, '');
    return /^\+?[0-9*#,;]*[0-9][0-9*#,;]*$/.test(number) ? `tel:${number}` : undefined;
  }
  if (scheme === 'mailto') {
    const address = raw.slice(7);
    return /^[^\s<>"@]+@[^\s<>"@]+$/.test(address) ? `mailto:${address}` : undefined;
  }
  if (scheme === 'http' || scheme === 'https') {
    try {
      const url = new URL(raw);
      return url.host ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The index of the ")" that closes the "(" at `open`, counting nested pairs, on one line. */
function closingParenthesis(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\n') return -1;
    if (ch === '(') depth++;
    else if (ch === ')' && --depth === 0) return i;
  }
  return -1;
}

/** The index of the delimiter that closes one opened at `from`, on the same line, or -1. */
function closingDelimiter(text: string, from: number, delimiter: '*' | '**'): number {
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\n') return -1;
    if (ch !== '*') continue;
    const double = text[i + 1] === '*';
    if (delimiter === '**' && double && !isSpace(text[i - 1])) return i;
    if (delimiter === '*') {
      if (double) {
        i++; // a bold pair inside italics is not the end of them
        continue;
      }
      if (!isSpace(text[i - 1])) return i;
    }
  }
  return -1;
}

function parseInline(text: string, allowLinks: boolean): MarkdownNode[] {
  const nodes: MarkdownNode[] = [];
  let plain = '';
  const flush = () => {
    if (plain) nodes.push({ kind: 'text', text: plain });
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '\r' && text[i + 1] === '\n') {
      i++;
      continue;
    }
    if (ch === '\n') {
      flush();
      nodes.push({ kind: 'lineBreak' });
      i++;
      continue;
    }
    if (text.startsWith(highlightOpen, i)) {
      const end = text.indexOf(highlightClose, i + highlightOpen.length);
      const inner = end < 0 ? '' : text.slice(i + highlightOpen.length, end);
      if (end >= 0 && inner && !inner.includes('\n')) {
        flush();
        nodes.push({ kind: 'highlight', children: parseInline(inner, allowLinks) });
        i = end + highlightClose.length;
        continue;
      }
    }
    if (ch === '[' && allowLinks) {
      const labelEnd = text.indexOf(']', i + 1);
      const label = labelEnd < 0 ? '' : text.slice(i + 1, labelEnd);
      if (labelEnd >= 0 && !label.includes('\n') && text[labelEnd + 1] === '(') {
        const targetEnd = closingParenthesis(text, labelEnd + 1);
        if (targetEnd >= 0) {
          flush();
          const children = parseInline(label, false);
          const href = safeLinkTarget(text.slice(labelEnd + 2, targetEnd));
          // A link to somewhere the app must not go keeps its text and loses the link.
          if (href) nodes.push({ kind: 'link', href, children });
          else nodes.push(...children);
          i = targetEnd + 1;
          continue;
        }
      }
    }
    if (ch === '*') {
      const delimiter = text[i + 1] === '*' ? '**' : '*';
      const start = i + delimiter.length;
      if (!isSpace(text[start])) {
        const end = closingDelimiter(text, start, delimiter);
        if (end > start) {
          flush();
          nodes.push({
            kind: delimiter === '**' ? 'strong' : 'emphasis',
            children: parseInline(text.slice(start, end), allowLinks),
          });
          i = end + delimiter.length;
          continue;
        }
      }
      plain += delimiter;
      i = start;
      continue;
    }
    plain += ch;
    i++;
  }
  flush();
  return nodes;
}

export function parseMarkdown(text: string): MarkdownNode[] {
  return parseInline(text, true);
}

/** The text that the nodes show, without markup: for screen readers and tests. */
export function plainTextOf(nodes: readonly MarkdownNode[]): string {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'lineBreak':
          return '\n';
        default:
          return plainTextOf(node.children);
      }
    })
    .join('');
}
