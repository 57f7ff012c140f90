import { JsonReader } from '../json/json_reader';

export class DocumentTypeResponseItem {
  readonly id: number;
  readonly documentType: string;

  constructor(id: number, documentType: string) {
    this.id = id;
    this.documentType = documentType;
  }
}

export class DocumentTypeResponse {
  readonly items: DocumentTypeResponseItem[];

  constructor(items: DocumentTypeResponseItem[]) {
    this.items = items;
  }

  /** A reply that is not a list gives no items; a malformed item fails the whole reply. */
  static fromJson(json: unknown): DocumentTypeResponse {
    if (!Array.isArray(json)) return new DocumentTypeResponse([]);
    return new DocumentTypeResponse(
      json.map((item, i) => {
        const r = JsonReader.of(item, `$[${i}]`);
        return new DocumentTypeResponseItem(r.intRequired('id'), r.stringRequired('documentType'));
      }),
    );
  }
}
