import { createContext, useContext } from 'react';
import type { ChangeFundingProvider } from '../../../providers/funding/change_funding_provider';
import type { FundingFieldError } from '../../../models/funding/funding_field_checks';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The change-funding state of the sheet around the caller. */
export const ChangeFundingContext = createContext<ChangeFundingProvider | null>(null);

export function useChangeFunding(): ChangeFundingProvider {
  const provider = useContext(ChangeFundingContext);
  if (provider === null) throw new Error('Not inside a change-funding sheet');
  return provider;
}

export function fundingFieldMessage(error: FundingFieldError | null, loc: AppLocalizations): string | null {
  const p = loc.peopleScreen;
  switch (error) {
    case null:
      return null;
    case 'required':
      return loc.newService.required;
    case 'accountNumberLength':
      return p.accountNumberError;
    case 'accountNumberMismatch':
      return p.accountNumberMismatchError;
    case 'routingNumberLength':
      return p.routingNumberError;
    case 'adminNumberLength':
      return p.adminNumberValidation;
    case 'transcardNumberLength':
      return p.transcardNumberValidation;
  }
}
