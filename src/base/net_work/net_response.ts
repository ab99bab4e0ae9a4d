/** What a request completes with on success. */
export class NetResponse {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    /** The body text, which callers parse as JSON. */
    readonly body: string,
  ) {}

  toString(): string {
    return this.body;
  }
}
