/** A field of a form: checks its text and hands it over on save. */
export interface FormFieldEntry {
  /** Runs the field's validator, shows its message and answers whether the field is valid. */
  validate(): boolean;
  save(): void;
}

/** The enclosing form of a set of fields: validates and saves them together, in order. */
export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field shows its validator's message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}
