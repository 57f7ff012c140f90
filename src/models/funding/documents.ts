import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** A supporting document of a funding account (not the trip documents record). */
export class Documents {
  /** The document's key at the back end. */
  readonly key: string | undefined;
  /** The file's last path segment. */
  readonly filename: string | undefined;
  /** The file name's extension. */
  readonly type: string | undefined;
  readonly contentType: string | undefined;
  /** Any JSON value, written back unchanged; Base64 text of the file when uploading. */
  readonly fileData: unknown;
  readonly createdOn: string | undefined;
  readonly createdBy: string | undefined;

  constructor(f: WireFields<Documents> = {}) {
    this.key = f.key;
    this.filename = f.filename;
    this.type = f.type;
    this.contentType = f.contentType;
    this.fileData = f.fileData;
    this.createdOn = f.createdOn;
    this.createdBy = f.createdBy;
  }

  static fromJson(json: unknown): Documents {
    const r = JsonReader.wrap(json);
    return new Documents({
      key: r.stringOrNull('key'),
      filename: r.stringOrNull('filename'),
      type: r.stringOrNull('type'),
      contentType: r.stringOrNull('contentType'),
      fileData: r.json['fileData'],
      createdOn: r.stringOrNull('createdOn'),
      createdBy: r.stringOrNull('createdBy'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('key', this.key)
      .put('filename', this.filename)
      .put('type', this.type)
      .put('contentType', this.contentType)
      .put('fileData', this.fileData)
      .put('createdOn', this.createdOn)
      .put('createdBy', this.createdBy)
      .build();
  }
}
