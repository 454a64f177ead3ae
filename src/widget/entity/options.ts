/** One choice of the selection sheet; callers fill it, the sheet shows `text` and never reads `value`. */
export class Options {
  text?: string;
  value?: string;

  constructor(text?: string, value?: string) {
    this.text = text;
    this.value = value;
  }
}
