/**
 * Builds a REST path whose inserted values are URL-encoded, so that text from the back end, a push
 * payload or a member can never change the path or the query:
 * apiPath`/membertrips/member/v1/GetMemberTripDetails?personId=${id}&tripDate=${date}`
 * Arrays are joined with "," after each item is encoded.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly unknown[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodeValue(value) + (strings[i + 1] ?? '');
  });
  return out;
}

function encodeValue(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => encodeURIComponent(String(v))).join(',');
  return encodeURIComponent(String(value));
}
