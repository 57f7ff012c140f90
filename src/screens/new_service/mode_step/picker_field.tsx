/*
 * Presents a value owned by the parent in a text row that behaves like a button. The row works
 * with a text controller and not a plain string, so the value is copied into one at creation and
 * again whenever it changes.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useMemo } from 'react';
import { TextEditingController } from '../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../components/form/text_field_row';
import { useLoc } from '../../../widgets/use_loc';

/** A read-only field that shows the chosen item's name and opens a picker when tapped. */
export function PickerField({
  label,
  value,
  errorText,
  onTap,
}: {
  label: string;
  value: string;
  errorText?: string | null;
  onTap: () => void;
}) {
  const loc = useLoc();
  // Created once with the first value; later values go through the effect below, so the row keeps
  // the same controller.
  const controller = useMemo(() => new TextEditingController(value), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Skips the write when the text already matches, as on the first run.
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  return (
    <TextFieldRow
      label={label}
      controller={controller}
      hintText={loc.newService.select}
      readOnly
      errorText={errorText}
      onTap={onTap}
      customSemantics
      semanticsAsButton
      semanticsLabel={label}
      suffixIcon={<KeyboardArrowDownIcon aria-hidden />}
    />
  );
}
