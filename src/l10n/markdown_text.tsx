import { Box, Link, Typography, type TypographyProps } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { useMemo } from 'react';
import { parseMarkdown, type MarkdownNode } from './markdown';

export interface MarkdownTextProps {
  /** A message that may carry bold, italics, links, line breaks and the highlight pair. */
  readonly text: string;
  /**
   * Called with the (already vetted) target when a link is tapped, in place of following it:
   * screens route "tel:" targets to the phone-call helper and web addresses to the external opener.
   */
  readonly onLinkTap?: (href: string) => void;
  /** Some messages show their bold words underlined as well. */
  readonly underlineStrong?: boolean;
  readonly variant?: TypographyProps['variant'];
  readonly align?: TypographyProps['align'];
  readonly color?: TypographyProps['color'];
}

interface RenderOptions {
  readonly onLinkTap?: (href: string) => void;
  readonly underlineStrong: boolean;
}

function render(nodes: readonly MarkdownNode[], options: RenderOptions): ReactNode[] {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'lineBreak':
        return <br key={index} />;
      case 'strong':
        return (
          <Box
            key={index}
            component="strong"
            sx={{ fontWeight: 700, textDecoration: options.underlineStrong ? 'underline' : undefined }}
          >
            {render(node.children, options)}
          </Box>
        );
      case 'emphasis':
        return <em key={index}>{render(node.children, options)}</em>;
      case 'highlight':
        return (
          <Box key={index} component="span" sx={{ fontWeight: 700, color: 'primary.main' }}>
            {render(node.children, options)}
          </Box>
        );
      case 'link': {
        const { onLinkTap } = options;
        const external = node.href.startsWith('http');
        const onClick = onLinkTap
          ? (event: MouseEvent<HTMLAnchorElement>) => {
              event.preventDefault();
              onLinkTap(node.href);
            }
          : undefined;
        return (
          <Link
            key={index}
            href={node.href}
            onClick={onClick}
            {...(external ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
          >
            {render(node.children, options)}
          </Link>
        );
      }
    }
  });
}

/** Shows a message's small Markdown; nothing in the text is ever treated as HTML. */
export function MarkdownText({
  text,
  onLinkTap,
  underlineStrong = false,
  variant = 'body1',
  align,
  color,
}: MarkdownTextProps) {
  const nodes = useMemo(() => parseMarkdown(text), [text]);
  return (
    <Typography component="div" variant={variant} align={align} color={color}>
      {render(nodes, { onLinkTap, underlineStrong })}
    </Typography>
  );
}
