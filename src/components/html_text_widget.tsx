import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** Markup from the back end, never trusted: scripts, handlers and unsafe URLs are removed first. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/** An HTML fragment in the app's style: no margins or padding anywhere, "p.fancy" in bold. */
export function HtmlTextWidget({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      sx={{ m: 0, p: 0, '& *': { margin: 0, padding: 0 }, '& p.fancy': { fontWeight: 700 } }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
