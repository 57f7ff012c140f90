/** The part of an address that tells the state forms' pages the form is done. */
export const FORM_COMPLETION_MARKER = 'survey/confirmation';

/**
 * A query component as the forms' pages read it: everything but letters, digits and "-._~" is
 * percent-encoded, and a blank becomes "+".
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A form page's address: the web app's base, the form's fragment route, and the ordered query. */
export function buildWebFormUrl(
  commonBaseUrl: string,
  formRoute: string,
  params: readonly (readonly [string, string])[],
): string {
  const query = params.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
  return `${commonBaseUrl}/#/${formRoute}?${query}`;
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The query of a form's confirmation address, or none when the address is not one: only a page of
 * the web app's own origin whose fragment route holds the marker counts, so no other page (nor a
 * marker hidden in another page's query) can hand the app a form's outcome. The query is the text
 * between the fragment's first "?" and the next one.
 */
export function confirmationQuery(
  address: string,
  commonBaseUrl: string,
  marker: string = FORM_COMPLETION_MARKER,
): URLSearchParams | undefined {
  const origin = originOf(address);
  if (origin === undefined || origin !== originOf(commonBaseUrl)) return undefined;
  const hashAt = address.indexOf('#');
  if (hashAt < 0) return undefined;
  const fragment = address.slice(hashAt + 1);
  const queryAt = fragment.indexOf('?');
  const route = queryAt < 0 ? fragment : fragment.slice(0, queryAt);
  if (!route.includes(marker)) return undefined;
  if (queryAt < 0) return new URLSearchParams();
  const rest = fragment.slice(queryAt + 1);
  const end = rest.indexOf('?');
  return new URLSearchParams(end < 0 ? rest : rest.slice(0, end));
}

/** A state form's page for the plan's form, the person and the language. */
export function buildStateFormUrl(
  commonBaseUrl: string,
  formRoute: string,
  form: { readonly formCatalogId: number; readonly organizationId: number },
  orgName: string,
  personId: number,
  languageCode: string,
): string {
  return buildWebFormUrl(commonBaseUrl, formRoute, [
    ['catalogId', String(form.formCatalogId)],
    ['organizationId', String(form.organizationId)],
    ['orgName', orgName],
    ['personId', String(personId)],
    ['languageCode', languageCode],
  ]);
}

/**
 * The assignment ("0" when the address names none) and the outcome text under `resultKey` of a
 * form's confirmation address; none for any other address.
 */
export function stateFormOutcomeOf(
  address: string,
  commonBaseUrl: string,
  resultKey: string,
): { readonly assignmentId: string; readonly result: string | null } | undefined {
  const query = confirmationQuery(address, commonBaseUrl);
  if (!query) return undefined;
  return { assignmentId: query.get('AssignmentId') ?? '0', result: query.get(resultKey) };
}
