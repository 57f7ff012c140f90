// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeSearchAddMessage } from './search_add_message';

describe('search-and-link message', () => {
  it('keeps basic tags, drops scripts and handlers, and opens links outside the app', () => {
    const html = sanitizeSearchAddMessage(
      '<b>No</b> match <img src=x onerror="alert(1)"><script>alert(2)</script><a href="https://help.example/x" onclick="x()">help</a><a href="javascript:alert(3)">bad</a>',
    );
    expect(html).toContain('<b>No</b>');
    expect(html).not.toMatch(/script|onerror|onclick|<img|javascript:/);
    expect(html).toContain('href="https://help.example/x" target="_blank" rel="noopener noreferrer"');
  });
});
