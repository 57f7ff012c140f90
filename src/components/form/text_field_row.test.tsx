import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaxValueInputFormatter } from '../../helpers/max_value_input_formatter';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { PhoneFormatter } from '../../helpers/phone_formatter';
import { FilteringTextInputFormatter } from '../../helpers/text_input_formatter';
import { AppForm } from './app_form';
import { FormController } from './form_controller';
import { KeyboardType } from './keyboard_type';
import { LabelValueEditRow } from './label_value_edit_row';
import { TextEditingController } from './text_editing_controller';
import { TextFieldComponent } from './text_field_component';
import { TextFieldRow } from './text_field_row';

afterEach(cleanup);

const input = (name: string): HTMLInputElement => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('TextFieldRow accessibility', () => {
  it.each([
    [{ isMandatory: true }, 'First name required', 'true'],
    [{ isMandatory: true, semanticsLabel: 'Your first name' }, 'Your first name', 'true'],
    [{ isMandatory: false }, 'First name', null],
  ])('%j is announced as %j', (props, name, required) => {
    render(
      <TextFieldRow label="First name" controller={new TextEditingController()} hintText="" {...props} />,
    );
    expect(input(name).getAttribute('aria-required')).toBe(required);
  });

  it('shows "(Required)" to readers too, while the label row above the field is hidden', () => {
    render(
      <TextFieldRow
        label="City"
        controller={new TextEditingController()}
        hintText=""
        isMandatory
        showRequiredText
      />,
    );
    expect(screen.getByText('(Required)').closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getByText('City').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('as a picker button it carries the label and the value, and a tap opens the picker', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <TextFieldRow
        label="Reason"
        controller={new TextEditingController('Dialysis')}
        hintText="Select"
        readOnly
        customSemantics
        semanticsAsButton
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: 'Reason' });
    expect(button.getAttribute('aria-description')).toBe('Dialysis');
    await user.click(button);
    button.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('as an empty picker button it names the hint it shows, and holds no control of its own', () => {
    const controller = new TextEditingController();
    render(
      <TextFieldRow
        label="Reason"
        controller={controller}
        hintText="Select"
        isMandatory
        readOnly
        hintAsOverlay
        customSemantics
        semanticsAsButton
      />,
    );
    const button = screen.getByRole('button', { name: 'Reason required, Select' });
    // A focusable control inside a button is skipped or read twice by screen readers.
    expect(button.querySelector('input')?.hasAttribute('inert')).toBe(true);
    act(() => {
      controller.text = 'Dialysis';
    });
    expect(button.getAttribute('aria-label')).toBe('Reason required');
  });

  it("the caller's error text is shown in a polite live region and marks the field invalid", () => {
    render(
      <TextFieldRow
        label="Zip"
        controller={new TextEditingController()}
        hintText=""
        errorText="Zip code is required"
      />,
    );
    const message = screen.getByText('Zip code is required');
    expect(message.getAttribute('aria-live')).toBe('polite');
    expect(input('Zip').getAttribute('aria-invalid')).toBe('true');
  });
});

describe('TextFieldRow state', () => {
  it('is read-only when disabled, even without readOnly', () => {
    render(
      <TextFieldRow
        label="Member ID"
        controller={new TextEditingController('A1')}
        hintText=""
        enabled={false}
      />,
    );
    const field = input('Member ID');
    expect(field.readOnly).toBe(true);
    expect(field.disabled).toBe(true);
  });

  it.each([
    ['text already there', 'Pat', 'Select a member', false],
    ['an empty field', '', 'Select a member', true],
  ])('the overlay hint with %s is drawn: %s', (_case, text, hint, drawn) => {
    render(
      <TextFieldRow
        label="Member"
        controller={new TextEditingController(text)}
        hintText={hint}
        hintAsOverlay
      />,
    );
    expect(screen.queryByText(hint) !== null).toBe(drawn);
    expect(input('Member').placeholder).toBe('');
  });

  it('an empty hint makes the overlay flag do nothing', () => {
    render(
      <TextFieldRow label="Member" controller={new TextEditingController()} hintText="" hintAsOverlay />,
    );
    expect(input('Member').placeholder).toBe('');
  });

  it('refuses characters beyond maxLength and tells onChanged only of real changes', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <TextFieldRow label="Zip" controller={controller} hintText="" maxLength={5} onChanged={onChanged} />,
    );
    await user.type(input('Zip'), '1234567');
    expect(controller.text).toBe('12345');
    expect(input('Zip').value).toBe('12345');
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('runs onFieldSubmitted with the text on the action key', async () => {
    const user = userEvent.setup();
    const onFieldSubmitted = vi.fn();
    render(
      <TextFieldRow
        label="Search"
        controller={new TextEditingController()}
        hintText=""
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    await user.type(input('Search'), 'clinic{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('clinic');
  });
});

describe('TextFieldRow masks', () => {
  function PhoneRow({
    controller,
    digitsOnly = false,
  }: {
    controller: TextEditingController;
    digitsOnly?: boolean;
  }) {
    const phone = new PhoneFormatter((value) => (controller.value = value));
    const formatters = digitsOnly ? [FilteringTextInputFormatter.digitsOnly, phone] : [phone];
    return (
      <TextFieldRow
        label="Phone"
        controller={controller}
        hintText="(XXX) XXX-XXXX"
        keyboardType={KeyboardType.phone}
        inputFormatters={formatters}
      />
    );
  }

  function renderPhoneRow() {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<PhoneRow controller={controller} />);
    const field = screen.getByRole('textbox', { name: 'Phone' }) as HTMLInputElement;
    return { user, controller, field };
  }

  it('masks a phone number as it is typed and leaves a digit beyond the number unmasked', async () => {
    const { user, controller, field } = renderPhoneRow();
    expect(field.type).toBe('tel');
    await user.type(field, '2015');
    expect(field.value).toBe('(201) 5');
    await user.type(field, '550123');
    expect(field.value).toBe('(201) 555-0123');
    expect(controller.value.selection).toEqual({ start: 14, end: 14 });
    await user.type(field, '4');
    expect(field.value).toBe('20155501234');
  });

  it('takes an eleventh digit typed after a leading 1 as the country code', async () => {
    const { user, field } = renderPhoneRow();
    await user.type(field, '1512555019');
    expect(field.value).toBe('(151) 255-5019');
    await user.type(field, '9');
    expect(field.value).toBe('(512) 555-0199');
  });

  it('takes a pasted international number', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<PhoneRow controller={controller} />);
    await user.click(input('Phone'));
    await user.paste('+1 201 555 0123');
    await act(async () => undefined);
    expect(controller.text).toBe('(201) 555-0123');
  });

  it('keeps the previous number when the maximum would be passed', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(
      <TextFieldRow
        label="Every"
        controller={controller}
        hintText=""
        inputFormatters={[new MaxValueInputFormatter(12)]}
      />,
    );
    await user.type(input('Every'), '13');
    expect(controller.text).toBe('1');
    await user.clear(input('Every'));
    expect(controller.text).toBe('');
  });
});

describe('TextFieldRow in a form', () => {
  it('shows the validator message when the form validates, and saves the text', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    const controller = new TextEditingController();
    const onSaved = vi.fn();
    const validator = (text: string): string | null => (text.trim() === '' ? 'Please enter a city.' : null);
    render(
      <AppForm controller={form}>
        <TextFieldRow
          label="City"
          controller={controller}
          hintText=""
          validator={validator}
          onSaved={onSaved}
        />
      </AppForm>,
    );
    expect(screen.queryByText('Please enter a city.')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter a city.')).toBeTruthy();

    await user.type(input('City'), 'Reno');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please enter a city.')).toBeNull();
    form.save();
    expect(onSaved).toHaveBeenCalledWith('Reno');
  });
});

describe('TextFieldComponent', () => {
  it.each([
    ['', 'true', false],
    ['Too short', 'true', true],
    [undefined, 'false', false],
  ])('errorText %j: invalid %s, message shown %s', (errorText, invalid, shown) => {
    render(
      <TextFieldComponent
        controller={new TextEditingController()}
        labelText="Name"
        readOnly={false}
        errorText={errorText}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'Name' }).getAttribute('aria-invalid')).toBe(invalid);
    expect(screen.queryByText('Too short') !== null).toBe(shown);
  });
});

describe('LabelValueEditRow', () => {
  it('offers an edit button named after the label only with onEdit', async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    const { rerender } = render(<LabelValueEditRow label="Phone" value="(201) 555-0123" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<LabelValueEditRow label="Phone" value="(201) 555-0123" onEdit={onEdit} />);
    await user.click(screen.getByRole('button', { name: 'Edit Phone' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('the texts the rows add for readers', () => {
  // One form of "required" that agrees with a label of either gender.
  it.each([
    [AppLanguage.English, 'Phone', 'Phone required', '(Required)', 'Edit Phone'],
    [AppLanguage.Spanish, 'Phone', 'Phone (obligatorio)', '(obligatorio)', 'Editar Phone'],
    [AppLanguage.Spanish, 'Ciudad', 'Ciudad (obligatorio)', '(obligatorio)', 'Editar Ciudad'],
    [
      AppLanguage.Spanish,
      'Fecha de nacimiento',
      'Fecha de nacimiento (obligatorio)',
      '(obligatorio)',
      'Editar Fecha de nacimiento',
    ],
  ])('follow the language (%s, %s)', async (language, label, required, requiredLine, edit) => {
    await act(() => localeStore.setLanguage(language));
    try {
      render(
        <>
          <TextFieldRow
            label={label}
            controller={new TextEditingController()}
            hintText=""
            isMandatory
            showRequiredText
          />
          <LabelValueEditRow label={label} value="" onEdit={() => undefined} />
        </>,
      );
      expect(input(required)).toBeTruthy();
      expect(screen.getByText(requiredLine)).toBeTruthy();
      expect(screen.getByRole('button', { name: edit })).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it('an e-mail field asks for the e-mail keyboard and keeps typed spaces out', async () => {
    const user = userEvent.setup();
    render(
      <TextFieldRow
        label="Email"
        controller={new TextEditingController()}
        hintText=""
        keyboardType={KeyboardType.emailAddress}
        inputFormatters={[new FilteringTextInputFormatter(/\S/)]}
      />,
    );
    expect(input('Email').inputMode).toBe('email');
    await user.type(input('Email'), 'a b@c.org ');
    expect(input('Email').value).toBe('ab@c.org');
  });
});
