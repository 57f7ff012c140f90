import type { ServiceLimit } from './service_limit';

/** A piece of a limit's display text, shown plain or bold. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

// The shortest run up to the next closing tag, on one line; either letter case.
const BOLD = /<b>(.*?)<\/b>/gi;

/** The display text of a service limit as plain and bold runs; every other markup stays as text. */
export const ServiceLimitDisplay = {
  parseHtmlToTextSpans(limit: Pick<ServiceLimit, 'limitDetails'>): TextRun[] {
    const text = limit.limitDetails;
    const runs: TextRun[] = [];
    let p = 0;
    for (const match of text.matchAll(BOLD)) {
      const start = match.index;
      if (p < start) runs.push({ text: text.slice(p, start), bold: false });
      runs.push({ text: match[1] ?? '', bold: true });
      p = start + match[0].length;
    }
    if (p < text.length) runs.push({ text: text.slice(p), bold: false });
    if (runs.length === 0) runs.push({ text, bold: false });
    return runs;
  },
} as const;
