/** The identity provider's own pages: plain HTML, no scripts, readable at a phone's width. */

export function escapeHtml(text: string): string {
  // The ampersand goes first, or it would escape the entities made by the later steps: "<b"
  // becomes "&lt;b", but in the other order "&amp;lt;b". Quotes are replaced too because the
  // result also goes into quoted attributes.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Inlined into each page, so a page needs no second request for its looks.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 16px; background: #f5f5f5; color: #1a1a1a; }
  main { max-width: 360px; margin: 0 auto; background: #fff; padding: 24px; border-radius: 8px; }
  h1 { font-size: 1.5rem; margin: 0 0 16px; }
  label { display: block; margin: 16px 0 4px; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 1rem; border: 1px solid #767676; border-radius: 4px; }
  button { margin-top: 24px; width: 100%; padding: 12px; font-size: 1rem; font-weight: 600; color: #fff; background: #0b5cad; border: 0; border-radius: 4px; }
  .error { color: #b00020; font-weight: 600; }
`;

/**
 * Escapes the title but inserts the body as it is: callers pass markup and must escape any text
 * within it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<!-- No icon of its own: without this the browser asks for /favicon.ico and logs its 404. -->
<link rel="icon" href="data:,">
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

export const SIGN_IN_ERROR = 'The user name or password is not correct. Please try again.';

export function signInPage(options: { action: string; userName?: string; error?: string }): string {
  const error = options.error
    ? `<p id="sign-in-error" class="error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  // The leading space parts the attribute from the closing quote before it. It is set only along
  // with the error paragraph, so the inputs never point at an id that is not on the page.
  const described = options.error ? ' aria-describedby="sign-in-error"' : '';
  // After a failed try the user name is filled in again, while the password field comes back
  // empty.
  return page(
    'Sign in',
    `<h1>Sign in</h1>
${error}
<form method="post" action="${escapeHtml(options.action)}">
<label for="userName">User name</label>
<input id="userName" name="userName" type="text" autocomplete="username" autocapitalize="none" spellcheck="false" required value="${escapeHtml(options.userName ?? '')}"${described}>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${described}>
<button type="submit">Sign in</button>
</form>`,
  );
}

/**
 * Each line becomes its own escaped paragraph, so callers pass plain text, not markup. An empty
 * list leaves just the heading.
 */
export function messagePage(title: string, lines: readonly string[]): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>\n${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n')}`,
  );
}

/** The sign-out question shown when a browser with a session opens the end-session address. */
export function signOutPage(form: string): string {
  // The provider's form holds its own cross-site token; the buttons submit it.
  return page(
    'Sign out',
    `<h1>Sign out</h1>
<p>Do you want to sign out?</p>
${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button>
<button type="submit" form="op.logoutForm">Stay signed in</button>`,
  );
}
