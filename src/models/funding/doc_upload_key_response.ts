import { JsonReader, type JsonMap } from '../json/json_reader';

/** The answer of a document upload: the storage key the back end gave the document. */
export class DocUploadKeyResponse {
  /** The empty text when the answer had none. */
  readonly key: string;

  constructor(key: string) {
    this.key = key;
  }

  static fromJson(json: unknown): DocUploadKeyResponse {
    return new DocUploadKeyResponse(JsonReader.wrap(json).string('key', ''));
  }

  toJson(): JsonMap {
    return { key: this.key };
  }
}
