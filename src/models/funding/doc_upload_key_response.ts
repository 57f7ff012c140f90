import { JsonReader, type JsonMap } from '../json/json_reader';

/** The answer of a document upload: the storage key the back end gave the document. */
export class DocUploadKeyResponse {
  /** The empty text when the answer had none. */
  readonly key: string;
  /** No answer came, though the upload may have been stored: its record tells. */
  readonly unanswered: boolean;

  constructor(key: string, unanswered = false) {
    this.key = key;
    this.unanswered = unanswered;
  }

  static unanswered(): DocUploadKeyResponse {
    return new DocUploadKeyResponse('', true);
  }

  static fromJson(json: unknown): DocUploadKeyResponse {
    return new DocUploadKeyResponse(JsonReader.wrap(json).string('key', ''));
  }

  toJson(): JsonMap {
    return { key: this.key };
  }
}
