/** A picked file carried into a multipart upload. */
export class CustomImg {
  constructor(
    /** The last segment of the picked file's path. */
    readonly name: string,
    readonly bytes: Uint8Array,
  ) {}

  static fromPath(path: string, bytes: Uint8Array): CustomImg {
    const segments = path.split(/[\\/]/);
    return new CustomImg(segments[segments.length - 1] ?? path, bytes);
  }
}
