/*
 * Answers a browser's requests for one interaction while the provider waits for a login or a
 * consent. The provider's record, found through the request's cookie, decides the step: a login
 * prompt shows the form or checks a posted one, a consent prompt saves a grant without showing a
 * page. Both steps end in interactionFinished, which stores the result and sends the browser back
 * to the authorization request. Refusals end in an HTML page sent by sendPage.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Interaction, Provider } from 'oidc-provider';
import { readBody, sendText } from '../http_kit.ts';
import type { Store } from '../store.ts';
import { messagePage, SIGN_IN_ERROR, signInPage } from './sign_in_page.ts';

export const INTERACTION_PREFIX = '/interaction/';

const HTML = 'text/html; charset=utf-8';

function sendPage(res: ServerResponse, status: number, html: string): void {
  res.setHeader('cache-control', 'no-store');
  sendText(res, status, html, HTML);
}

/**
 * The provider's interaction pages: the sign-in form for the seeded members, and the consent,
 * which is granted at once (the service's own provider asks for none).
 */
export async function handleInteraction(
  provider: Provider,
  store: Store,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  const uid = pathname.slice(INTERACTION_PREFIX.length);
  // Fails when the interaction cookie is missing or the interaction has expired.
  const interaction = await provider.interactionDetails(req, res).catch(() => undefined);
  // The cookie picks the record and the path must repeat its uid: a path ending in "abc" with a
  // record "xyz" gets the 400 page.
  if (interaction === undefined || interaction.uid !== uid) {
    return sendPage(
      res,
      400,
      messagePage('Sign-in expired', [
        'This sign-in page is no longer valid. Start the sign-in again from the app.',
      ]),
    );
  }

  if (interaction.prompt.name === 'consent') return grantConsent(provider, interaction, req, res);
  if (interaction.prompt.name !== 'login') {
    return sendPage(
      res,
      400,
      messagePage('Sign-in problem', [`Unexpected step "${interaction.prompt.name}".`]),
    );
  }

  const action = `${INTERACTION_PREFIX}${interaction.uid}`;
  if (req.method === 'GET') return sendPage(res, 200, signInPage({ action }));
  if (req.method !== 'POST') return sendPage(res, 405, messagePage('Sign in', ['Method not allowed.']));

  const form = new URLSearchParams(await readBody(req));
  const userName = form.get('userName') ?? '';
  const member = store.memberByUserName(userName);
  // An unknown user name and a wrong password give the same message, so the page does not tell
  // which was wrong.
  if (!member || member.password !== (form.get('password') ?? '')) {
    return sendPage(res, 200, signInPage({ action, userName, error: SIGN_IN_ERROR }));
  }
  await provider.interactionFinished(
    req,
    res,
    { login: { accountId: member.subject } },
    { mergeWithLastSubmission: false },
  );
}

async function grantConsent(
  provider: Provider,
  interaction: Interaction,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const { details } = interaction.prompt;
  const accountId = interaction.session?.accountId ?? '';
  const clientId = String(interaction.params['client_id'] ?? '');
  // An earlier grant is extended when it can still be found; otherwise a new one starts empty.
  const grant =
    (interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined) ??
    new provider.Grant({ accountId, clientId });
  if (details.missingOIDCScope) grant.addOIDCScope(details.missingOIDCScope.join(' '));
  if (details.missingOIDCClaims) grant.addOIDCClaims(details.missingOIDCClaims);
  for (const [resource, scopes] of Object.entries(details.missingResourceScopes ?? {})) {
    grant.addResourceScope(resource, scopes.join(' '));
  }
  const grantId = await grant.save();
  // Merging keeps the login result of an earlier step; the login step itself starts afresh with
  // false.
  await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
}
