/** The one place every server path passes just before its request. */
export class QorApi {
  private constructor() {}

  /** The path as it is; a hook for rewriting paths in one place should the gateway move them. */
  static getPath(path: string): string {
    return `${path}`;
  }
}
