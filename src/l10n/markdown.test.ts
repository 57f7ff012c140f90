/*
 * Pins down how message texts become a node tree and which link targets survive. The parse cases
 * compare whole trees for the accepted forms, then check that unfinished or foreign markup comes
 * back as the characters written. Link targets are tested twice: through parseMarkdown, where a
 * refused one loses only the link, and straight through safeLinkTarget, where the returned address
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkdown, plainTextOf, safeLinkTarget, type MarkdownNode } from './markdown';

const text = (t: string): MarkdownNode => ({ kind: 'text', text: t });
const br: MarkdownNode = { kind: 'lineBreak' };

describe('parseMarkdown', () => {
  it.each<[string, string, MarkdownNode[]]>([
    ['plain text', 'Hello there', [text('Hello there')]],
    [
      'bold with the full stop inside',
      'navigate to **My Trips.** Then',
      [text('navigate to '), { kind: 'strong', children: [text('My Trips.')] }, text(' Then')],
    ],
    [
      'bold followed by a full stop',
      'the app. **Learn more**.',
      [text('the app. '), { kind: 'strong', children: [text('Learn more')] }, text('.')],
    ],
    ['italics', '*For quicker payment.*', [{ kind: 'emphasis', children: [text('For quicker payment.')] }]],
    [
      'bold inside italics',
      '*a **b** c*',
      [{ kind: 'emphasis', children: [text('a '), { kind: 'strong', children: [text('b')] }, text(' c')] }],
    ],
    ['line breaks, one per new-line', 'a\n\nb\nc', [text('a'), br, br, text('b'), br, text('c')]],
    [
      'a telephone link',
      'call us at [(800) 555-0100](tel:8005550100) to add',
      [
        text('call us at '),
        { kind: 'link', href: 'tel:8005550100', children: [text('(800) 555-0100')] },
        text(' to add'),
      ],
    ],
    [
      'a web link whose text is its address',
      'visit [https://qel.example/gmr](https://qel.example/gmr). Navigate',
      [
        text('visit '),
        { kind: 'link', href: 'https://qel.example/gmr', children: [text('https://qel.example/gmr')] },
        text('. Navigate'),
      ],
    ],
    [
      'the highlight pair',
      'Please [highlight]contact your plan[/highlight] to update',
      [text('Please '), { kind: 'highlight', children: [text('contact your plan')] }, text(' to update')],
    ],
  ])('reads %s', (_name, source, nodes) => {
    expect(parseMarkdown(source)).toEqual(nodes);
  });

  // The empty bold turns on one comparison: in 'a **** b' the closing pair is found at index 4,
  // the very place where the content would start, so `end > start` fails and the asterisks stay
  // text.
  it.each([
    ['a lone asterisk', 'Select a document to upload: *'],
    ['asterisks around blanks', 'a * b * c'],
    ['an unclosed bold', 'this **is not closed'],
    ['an empty bold', 'a **** b'],
    ['brackets without a target', 'see [this] and [that] (later)'],
    ['an unclosed highlight', '[highlight]no end'],
    ['HTML', '<b>bold</b> <img src=x onerror=alert(1)>'],
    ['underscores and headings', '# _not_ __markup__'],
    ['a link target across lines', '[text](tel:800\n5550100)'],
  ])('keeps %s as written', (_name, source) => {
    const nodes = parseMarkdown(source);
    // With only text and line breaks left, no markup was recognised, and plainTextOf must rebuild
    // the source exactly. These sources break lines with a bare \n; the parser would drop a \r
    // before it.
    expect(nodes.every((node) => node.kind === 'text' || node.kind === 'lineBreak')).toBe(true);
    expect(plainTextOf(nodes)).toBe(source);
  });

  // Targets with parentheses of their own, such as javascript:alert(1), need nested pairs to be
  // counted: stopping at the first ) would leave a stray one before ' now'.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/relative/path',
    'tel:',
    'tel:call-me-maybe',
  ])('drops the link to %s and keeps its text', (target) => {
    // The label and the rest stay two text nodes, because the label's children are pushed on their
    // own and are not joined to the text that follows.
    expect(parseMarkdown(`[tap here](${target}) now`)).toEqual([text('tap here'), text(' now')]);
  });

  it('keeps the text of a link whose target has nested parentheses', () => {
    expect(parseMarkdown('[x](https://e.example/a_(b)) y')).toEqual([
      { kind: 'link', href: 'https://e.example/a_(b)', children: [text('x')] },
      text(' y'),
    ]);
  });

  // The first ] ends the label, so the label is '[in' and the target tel:1. What follows has no [
  // left and stays text.
  it('does not nest a link inside a link text', () => {
    expect(parseMarkdown('[[in](tel:1)](tel:2)')).toEqual([
      { kind: 'link', href: 'tel:1', children: [text('[in')] },
      text('](tel:2)'),
    ]);
  });

  it('reads the mileage dialog message with its numbered lines and closing link', () => {
    const nodes = parseMarkdown(
      "*For quicker payment.*\n\n1. Navigate to **My Trips**.\n2. Tap **I'm Here**.\n\n[Learn more.](https://qel.example/gmr)",
    );
    expect(plainTextOf(nodes)).toBe(
      "For quicker payment.\n\n1. Navigate to My Trips.\n2. Tap I'm Here.\n\nLearn more.",
    );
    expect(nodes.at(-1)).toEqual({
      kind: 'link',
      href: 'https://qel.example/gmr',
      children: [text('Learn more.')],
    });
  });
});

describe('safeLinkTarget', () => {
  it.each([
    ['tel:8005550100', 'tel:8005550100'],
    ['tel:+1 (800) 555-0100', 'tel:+18005550100'],
    [' https://qel.example/a?b=c ', 'https://qel.example/a?b=c'],
    ['HTTP://QEL.example', 'http://qel.example/'],
    ['mailto:trips@qel.example', 'mailto:trips@qel.example'],
    ['mailto:not an address', undefined],
    ['https://', undefined],
    ['vbscript:msgbox', undefined],
  ])('%s gives %s', (target, href) => {
    expect(safeLinkTarget(target)).toBe(href);
  });
});
