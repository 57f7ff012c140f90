/** Why a funding field's text is refused; the form words it. */
export type FundingFieldError =
  | 'required'
  | 'accountNumberLength'
  | 'accountNumberMismatch'
  | 'routingNumberLength'
  | 'adminNumberLength'
  | 'transcardNumberLength';

export const ROUTING_NUMBER_LENGTH = 9;
export const ACCOUNT_NUMBER_LENGTH = 12;
export const ADMIN_NUMBER_MAX = 15;
export const TRANSCARD_NUMBER_MAX = 19;

export function checkRoutingNumber(text: string): FundingFieldError | null {
  if (text === '') return 'required';
  return text.length === ROUTING_NUMBER_LENGTH ? null : 'routingNumberLength';
}

/** With `accountNumber`, the text is the re-entered number and must equal it. */
export function checkAccountNumber(text: string, accountNumber?: string): FundingFieldError | null {
  if (text === '') return 'required';
  if (text.length !== ACCOUNT_NUMBER_LENGTH) return 'accountNumberLength';
  if (accountNumber !== undefined && text !== accountNumber) return 'accountNumberMismatch';
  return null;
}

/** The dashes count towards the length. */
export function checkAdminNumber(text: string): FundingFieldError | null {
  if (text === '') return 'required';
  return text.length >= 13 && text.length <= ADMIN_NUMBER_MAX ? null : 'adminNumberLength';
}

export function checkTranscardNumber(text: string): FundingFieldError | null {
  if (text === '') return 'required';
  return text.length >= 16 && text.length <= TRANSCARD_NUMBER_MAX ? null : 'transcardNumberLength';
}
