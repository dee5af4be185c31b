/** A file picked on the device, before it is uploaded; an empty `url` stands for no file. */
export class FileModel {
  readonly id: string | null;
  /** The local path of the file. */
  readonly url: string | null;
  readonly name: string | null;
  readonly type: string | null;

  constructor(fields: { id?: string | null; url?: string | null; name?: string | null; type?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.name = fields.name ?? null;
    this.type = fields.type ?? null;
  }

  /** The file at a local path ("" for none), the one form the app makes. */
  static ofPath(url: string): FileModel {
    return new FileModel({ url });
  }

  equals(other: FileModel | null | undefined): boolean {
    if (other === this) return true;
    if (other == null) return false;
    return this.id === other.id && this.url === other.url && this.name === other.name && this.type === other.type;
  }
}
