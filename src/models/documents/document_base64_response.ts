import { JsonReader } from '../json/json_reader';

/** One document's content as the download answers it. */
export class DocumentBase64Response {
  readonly contentType: string | undefined;
  readonly fileData: string | undefined;
  readonly filename: string | undefined;

  constructor(contentType: string | undefined, fileData: string | undefined, filename: string | undefined) {
    this.contentType = contentType;
    this.fileData = fileData;
    this.filename = filename;
  }

  static fromJson(json: unknown): DocumentBase64Response {
    const r = JsonReader.of(json);
    return new DocumentBase64Response(
      r.stringOrNull('contentType'),
      r.stringOrNull('fileData'),
      r.stringOrNull('filename'),
    );
  }

  /** The Base64 text after the last comma, so that a data-URL head is dropped. */
  get base64Body(): string | undefined {
    if (this.fileData === undefined) return undefined;
    return this.fileData.slice(this.fileData.lastIndexOf(',') + 1);
  }

  toJson(): Record<string, unknown> {
    return {
      contentType: this.contentType ?? null,
      fileData: this.fileData ?? null,
      filename: this.filename ?? null,
    };
  }
}
