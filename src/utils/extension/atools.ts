export const ATools = {
  /** The block's text, or "false" when it gives nothing or fails. */
  async tryBlockAsync(block: () => Promise<string | null | undefined>): Promise<string> {
    try {
      return (await block()) ?? "false";
    } catch {
      return "false";
    }
  },
};
