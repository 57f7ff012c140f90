import DOMPurify from 'dompurify';

const BASIC_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'ul', 'ol', 'li', 'a'];

/** The back end's answer text keeps basic tags only; its links open outside the app. */
export function sanitizeSearchAddMessage(html: string): string {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS: BASIC_TAGS, ALLOWED_ATTR: ['href'] });
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  for (const link of holder.querySelectorAll('a')) {
    const href = link.getAttribute('href') ?? '';
    if (!/^(https?:|mailto:|tel:)/i.test(href)) link.removeAttribute('href');
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return holder.innerHTML;
}
