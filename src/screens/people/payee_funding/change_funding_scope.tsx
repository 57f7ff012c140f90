/*
 * Holds the pieces the funding editors share: access to the sheet's provider through context, the
 * wording of field errors, the edit button and a mandatory number field. A field's check returns
 * an error code, which is turned into localized text only when the validator runs, so the checks
 * need no knowledge of languages.
 */
import { IconButton } from '@mui/material';
import { createContext, useContext } from 'react';
import { assetUrl } from '../../../components/app_images';
import { KeyboardType } from '../../../components/form/keyboard_type';
import type { TextEditingController } from '../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../components/form/text_field_row';
import type { TextInputFormatter } from '../../../helpers/text_input_formatter';
import { useLoc } from '../../../widgets/use_loc';
import type { ChangeFundingProvider } from '../../../providers/funding/change_funding_provider';
import type { FundingFieldError } from '../../../models/funding/funding_field_checks';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The change-funding state of the sheet around the caller. */
export const ChangeFundingContext = createContext<ChangeFundingProvider | null>(null);

export function useChangeFunding(): ChangeFundingProvider {
  const provider = useContext(ChangeFundingContext);
  // The context defaults to null, so a component rendered outside a sheet fails here at once and
  // callers never have to handle a missing provider.
  if (provider === null) throw new Error('Not inside a change-funding sheet');
  return provider;
}

/**
 * A null error passes through as null, which the validator returns for a valid field. There is no
 * default case, so under strict null checks a new error code without a message is a compile error.
 */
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

/** The funding pencil: edit what is on file. */
export function PencilButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The image has an empty alt because the button's aria-label already names the action; a second
  // text would be read out twice.
  return (
    <IconButton aria-label={label} sx={{ width: 48, height: 48 }} onClick={onPress}>
      <img src={assetUrl('images/edit.svg')} alt="" width={24} height={24} />
    </IconButton>
  );
}

export interface FundingNumberFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  /** Card numbers take dashes, so they get the phone keyboard. */
  readonly keyboard: 'number' | 'phone';
  /**
   * The key must be present even when no formatter is wanted, so each use states its choice by
   * passing undefined.
   */
  readonly formatters: readonly TextInputFormatter[] | undefined;
  readonly maxLength: number;
  /**
   * Gets the field's current text and returns an error code, or null when the text is acceptable.
   */
  readonly check: (text: string) => FundingFieldError | null;
  readonly onSaved?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly showRequiredText?: boolean;
}

/** A mandatory account or card number row of the funding editors. */
export function FundingNumberField(props: FundingNumberFieldProps) {
  // The keyboard choice also sets the input action: "phone" comes with "done", while "number"
  // leaves the action to the row's own default.
  const loc = useLoc();
  return (
    <TextFieldRow
      label={props.label}
      hintText={props.hint}
      controller={props.controller}
      keyboardType={props.keyboard === 'phone' ? KeyboardType.phone : KeyboardType.number}
      textInputAction={props.keyboard === 'phone' ? 'done' : undefined}
      inputFormatters={props.formatters}
      maxLength={props.maxLength}
      readOnly={props.readOnly}
      isMandatory
      showRequiredText={props.showRequiredText}
      validator={(text) => fundingFieldMessage(props.check(text), loc)}
      onSaved={props.onSaved}
    />
  );
}
