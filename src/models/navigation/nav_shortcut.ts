/** A pending instruction for the screen a tab switch leads to; that screen clears it. */
export abstract class NavShortcut {}

/** The documents screen starts uploading a document. */
export class AddDocumentShortcut extends NavShortcut {}

/** The people screen is the destination; nothing more is asked. */
export class AddPersonShortcut extends NavShortcut {}

/** The people screen opens this dependent's basic information. */
export class ViewDependentShortcut extends NavShortcut {
  readonly personId: number;

  constructor(personId: number) {
    super();
    this.personId = personId;
  }
}
