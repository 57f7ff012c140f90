/*
 * Draws the direct-deposit editor of the funding sheet: account type, routing number, account
 * number and supporting document. Text controllers hold what is typed, while the provider holds
 * the record, the chosen account type, the document and the editing flag. The fields start
 * read-only with the account number masked, and the pencil loads the full number and switches
 * editing on. The sheet's Save drives the form from outside: validating runs the field checks
 * together with the account type's own check, and saving copies the two numbers into the
 * provider's record. The account type and the document go to the provider as soon as they are
 * picked.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Divider, IconButton, Link, MenuItem, TextField, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { assetUrl } from '../../../components/app_images';
import { AppForm } from '../../../components/form/app_form';
import type { FormController } from '../../../components/form/form_controller';
import { MandatoryTitleComponent } from '../../../components/form/mandatory_title_component';
import { TextEditingController } from '../../../components/form/text_editing_controller';
import { FieldColors, fieldOutlineSx } from '../../../components/form/text_field_row';
import { TextFieldRowLabel } from '../../../components/form/text_field_row_label';
import { useNotifier } from '../../../components/provider_scope';
import { showDocumentFileSelector } from '../../../components/funding/document_file_selector';
import { Formatters } from '../../../helpers/formatters';
import { FilteringTextInputFormatter } from '../../../helpers/text_input_formatter';
import {
  ACCOUNT_NUMBER_LENGTH,
  checkAccountNumber,
  checkRoutingNumber,
  ROUTING_NUMBER_LENGTH,
} from '../../../models/funding/funding_field_checks';
import { useLoc } from '../../../widgets/use_loc';
import { FundingNumberField, PencilButton, useChangeFunding } from './change_funding_scope';

/**
 * The account number field uses this only while editing, because before that its text is the
 * masked form and not something typed.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** The direct-deposit form's number fields, in form order. */
export const TextFieldType = {
  RoutingNumber: 'RoutingNumber',
  AccountNumber: 'AccountNumber',
  ReEnterAccountNumber: 'ReEnterAccountNumber',
} as const;
/**
 * The union of the values above, under the same name as the constant. It lets the compiler check
 * that validateField handles each field.
 */
export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];

// The re-entered number is checked against the account number field, never stored.
const storedAs = {
  [TextFieldType.RoutingNumber]: 'routingNumber',
  [TextFieldType.AccountNumber]: 'accountNumber',
} as const;

/** The supporting document: the one on file or just picked, or the prompt to upload one. */
function DocUploadWidget({ isEditing }: { isEditing: boolean }) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  const provider = useChangeFunding();
  // May be a document already on file or a file just picked; either way only its filename is used
  // here.
  const document = useNotifier(provider, (c) => c.docFileOrRequest);
  const deleteResult = useNotifier(provider, (c) => c.deleteResult);
  // While editing, a missing document is marked as required at once. Outside editing the mark
  // appears only when this flag is on.
  const requiredShown = useNotifier(provider, (c) => c.documentRequiredShown);
  // Any delete result hides the name, even if docFileOrRequest still holds a document, and the
  // upload prompt is drawn instead.
  const fileName = deleteResult === undefined ? document?.filename : undefined;

  const onUpload = async (): Promise<void> => {
    // An undefined result is ignored, so leaving the selector without a file keeps whatever the
    // provider had.
    const result = await showDocumentFileSelector(p.uploadDocumentationButton, loc.docUpload);
    if (result !== undefined) provider.setFileResult(result);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      <MandatoryTitleComponent title={p.uploadMemberDocumentationButton} />
      {fileName !== undefined ? (
        // With large text the remove button moves under the file's name rather than break it; the
        // name breaks inside itself only when no line could hold it whole.
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          <AttachFile aria-hidden />
          <Typography
            sx={{
              flex: '1 1 auto',
              minWidth: 0,
              textDecoration: 'underline',
              overflowWrap: 'anywhere',
              fontSize: '1rem',
            }}
          >
            {fileName}
          </Typography>
          {isEditing ? (
            <IconButton
              aria-label={p.removeDocument}
              sx={{ width: 48, height: 48, ml: 'auto' }}
              onClick={() => void provider.deleteDocForDeposit()}
            >
              <DeleteOutline />
            </IconButton>
          ) : null}
        </Box>
      ) : (
        <>
          <Typography sx={{ fontSize: '0.875rem' }}>{p.voidedCheckLabel}</Typography>
          <Button
            variant="outlined"
            sx={{ alignSelf: 'flex-start', minHeight: 48 }}
            onClick={() => void onUpload()}
          >
            {p.uploadDocumentationButton}
          </Button>
          {(isEditing || requiredShown) && document === undefined ? (
            <Typography sx={{ color: FieldColors.error, fontSize: '0.75rem' }}>
              {loc.newService.required}
            </Typography>
          ) : null}
        </>
      )}
    </Box>
  );
}

/** A check with its routing number (blue) and account number (red) marked along the bottom. */
function HelpFindingNumberImage() {
  // The image has an empty alt text, which makes screen readers skip it; the two captions below
  // carry the names, in colours meant to match the marks.
  const p = useLoc().peopleScreen;
  return (
    <Box sx={{ maxWidth: '22rem' }}>
      <img
        src={assetUrl('images/ic_help_finding_number.svg')}
        alt=""
        style={{ width: '100%', height: 'auto' }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, fontSize: '0.875rem' }}>
        <Typography component="span" sx={{ color: '#024F6E', fontSize: 'inherit' }}>
          {p.routingNumberLabel}
        </Typography>
        <Typography component="span" sx={{ color: '#C84B4B', fontSize: 'inherit' }}>
          {p.accountNumber}
        </Typography>
      </Box>
    </Box>
  );
}

/** The bank account on file, read-only with the number masked until the pencil; and its document. */
export function EditDirectDepositWidget({ form }: { form: FormController }) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  const provider = useChangeFunding();
  // Stays undefined until the account types have loaded, and the whole editor is held back until
  // then.
  const accountTypes = useNotifier(provider, (c) => c.accountTypes?.data);
  const editing = useNotifier(provider, (c) => c.isEditingDirectDeposit);
  const selectedAccountType = useNotifier(provider, (c) => c.selectedAccountType);
  const [showHelpImage, setShowHelpImage] = useState(false);
  const [accountTypeError, setAccountTypeError] = useState<string | null>(null);
  const accountTypeLabelId = useId();
  // Filled once, on mount, from the record selected at that time; later changes to the record do
  // not reach these texts. Choosing another funding type unmounts this widget, so coming back
  // builds them afresh. The re-entry field starts empty because it is drawn only in editing, and
  // startEditing fills it first.
  const [c] = useState(() => {
    const record = provider.selectedServiceFundingType;
    return {
      routing: new TextEditingController(record.routingNumber ?? ''),
      account: new TextEditingController(Formatters.maskAccountNumber(record.accountNumber ?? '')),
      reEnter: new TextEditingController(''),
    };
  });

  useEffect(() => {
    // The document row and the sheet's Save look for a document in the provider, not in the
    // record's list, so the first one on file has to be handed over. Further documents in the list
    // are not used. The microtask lets the effect finish before the provider changes.
    const first = provider.selectedServiceFundingType.documents?.[0];
    if (first !== undefined) queueMicrotask(() => provider.setUploadedDoc(first));
  }, [provider]);

  // The account type joins the sheet's form as one more field.
  const selectedRef = useRef(selectedAccountType);
  // The validate function registered below lives across renders and would keep seeing the account
  // type of the render that created it. The ref gives it the current one.
  useEffect(() => {
    selectedRef.current = selectedAccountType;
  }, [selectedAccountType]);
  // What register returns serves as the effect's cleanup, so the field's registration ends with
  // this widget or when one of the dependencies changes.
  useEffect(
    () =>
      form.register({
        // Sets or clears the error text as well as answering, so the message under the select
        // always matches the last validation until a new choice clears it.
        validate: () => {
          const missing = selectedRef.current === undefined;
          setAccountTypeError(missing ? loc.newService.required : null);
          return !missing;
        },
        // Nothing to copy at save time: onChange has already put the choice in the provider.
        save: () => undefined,
      }),
    [form, loc, selectedRef],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. The sheet's onSave gives up under the same condition.
  if (accountTypes === undefined) return null;

  // Swaps the masked text for the full number before the fields become editable, so nobody edits
  // the mask. Both account fields get the number, so a member who changes only the routing number
  // passes the re-entry check. With '123456789' on file, both hold '123456789'.
  const startEditing = (): void => {
    const full = provider.selectedServiceFundingType.accountNumber ?? '';
    c.account.text = full;
    c.reEnter.text = full;
    provider.setEditingDirectDeposit(true);
  };

  // Takes a field type and returns the check for that field, which the form then calls with the
  // field's text.
  const validateField = (type: TextFieldType) => (text: string) => {
    switch (type) {
      case TextFieldType.RoutingNumber:
        return checkRoutingNumber(text);
      case TextFieldType.AccountNumber:
        return checkAccountNumber(text);
      case TextFieldType.ReEnterAccountNumber:
        // Reads the account field at the moment of the check, so the comparison is with what is
        // typed now and not with the number on file.
        return checkAccountNumber(text, c.account.text);
    }
  };

  // Returns the save callback for one field. The parameter type admits only the keys of storedAs,
  // so the re-entered number cannot be passed here.
  const saveField = (type: keyof typeof storedAs) => (text: string) => {
    // The first of two guards on the record: an empty text keeps the old value, and outside
    // editing the masked number is never stored.
    if (text === '' || !provider.isEditingDirectDeposit) return;
    // Each save copies the provider's current record, not one captured earlier. When the routing
    // number is saved first, the account number's copy starts from the record that already has it,
    // so both survive.
    provider.selectedServiceFundingType = provider.selectedServiceFundingType.copyWith({
      [storedAs[type]]: text,
    });
  };

  // The select works with positions in accountTypes instead of ids. indexOf compares references,
  // so the selected type must be one of these very objects; otherwise the result is -1 and the
  // hint is shown.
  const selectedIndex = selectedAccountType === undefined ? -1 : accountTypes.indexOf(selectedAccountType);

  return (
    <AppForm controller={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: '0.875rem' }}>{p.bankAccountDepositLabel}</Typography>
          {!editing ? <PencilButton label={loc.common.editText} onPress={startEditing} /> : null}
        </Box>
        <Typography sx={{ fontSize: '0.875rem' }}>{p.bankAccountDetailsLabel}</Typography>
        {selectedAccountType === undefined || editing ? (
          <Box>
            <Box id={accountTypeLabelId}>
              <TextFieldRowLabel label={p.accountTypeLabel} isMandatory />
            </Box>
            <TextField
              select
              fullWidth
              value={selectedIndex < 0 ? '' : String(selectedIndex)}
              disabled={!editing}
              error={accountTypeError !== null}
              helperText={accountTypeError ?? undefined}
              sx={fieldOutlineSx()}
              onChange={(e) => {
                // The select's value is the position as text: '1' picks accountTypes[1].
                const chosen = accountTypes[Number(e.target.value)];
                // Clears the message at once, without waiting for the next validation.
                setAccountTypeError(null);
                provider.setSelectedAccountType(chosen);
              }}
              slotProps={{
                select: {
                  displayEmpty: true,
                  labelId: accountTypeLabelId,
                  // Because displayEmpty is on, the empty value also comes through here, and this
                  // is where the hint gets drawn.
                  renderValue: (v) =>
                    v === '' ? (
                      <span style={{ color: FieldColors.hint }}>{p.selectAccountTypeHint}</span>
                    ) : (
                      (accountTypes[Number(v)]?.itemName ?? '')
                    ),
                },
              }}
            >
              {accountTypes.map((t, i) => (
                <MenuItem key={`${t.id ?? i}-${i}`} value={String(i)} sx={{ minHeight: 48 }}>
                  {t.itemName ?? ''}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        ) : null}
        <FundingNumberField
          label={p.routingNumberLabel}
          hint={p.enterRoutingNumberHint}
          controller={c.routing}
          keyboard="number"
          formatters={DIGITS}
          maxLength={ROUTING_NUMBER_LENGTH}
          readOnly={!editing}
          check={validateField(TextFieldType.RoutingNumber)}
          onSaved={saveField(TextFieldType.RoutingNumber)}
        />
        <FundingNumberField
          label={p.accountNumber}
          hint={p.enterAccountNumberHint}
          controller={c.account}
          keyboard="number"
          formatters={editing ? DIGITS : undefined}
          maxLength={ACCOUNT_NUMBER_LENGTH}
          readOnly={!editing}
          check={validateField(TextFieldType.AccountNumber)}
          onSaved={saveField(TextFieldType.AccountNumber)}
        />
        {editing ? (
          <>
            <FundingNumberField
              label={p.reEnterAccountNumberLabel}
              hint={p.reEnterAccountNumberHint}
              controller={c.reEnter}
              keyboard="number"
              formatters={DIGITS}
              maxLength={ACCOUNT_NUMBER_LENGTH}
              check={validateField(TextFieldType.ReEnterAccountNumber)}
            />
            <Link
              component="button"
              type="button"
              underline="always"
              sx={{ alignSelf: 'flex-start', minHeight: 48, fontSize: '1rem' }}
              onClick={() => setShowHelpImage(true)}
            >
              {p.needHelpFindingNumber}
            </Link>
            {showHelpImage ? <HelpFindingNumberImage /> : null}
          </>
        ) : null}
        <Divider />
        <DocUploadWidget isEditing={editing} />
      </Box>
    </AppForm>
  );
}
