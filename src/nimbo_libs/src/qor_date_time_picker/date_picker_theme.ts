/*
 * Holds the look of the picker sheet: optional replacements for the title-bar elements, and
 * measures with defaults. The constructor fills the gaps in the options once and freezes the
 * result, so one theme can serve several sheets.
 */
import type { ReactNode } from "react";
import { Color } from "../core_tools/hex_color";

export interface DateTimePickerThemeOptions {
  /** Replaces the title bar's "取消". */
  cancel?: ReactNode;
  /** Replaces the title bar's "确认". */
  confirm?: ReactNode;
  /** Replaces the title text. */
  title?: ReactNode;
  backgroundColor?: Color;
  showTitle?: boolean;
  pickerHeight?: number;
  titleHeight?: number;
  itemHeight?: number;
}

/** The picker sheet's title-bar elements and measures. */
export class DateTimePickerTheme {
  readonly cancel?: ReactNode;
  readonly confirm?: ReactNode;
  readonly title?: ReactNode;
  readonly backgroundColor: Color;
  readonly showTitle: boolean;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;

  constructor(options: DateTimePickerThemeOptions = {}) {
    this.cancel = options.cancel;
    this.confirm = options.confirm;
    this.title = options.title;
    this.backgroundColor = options.backgroundColor ?? new Color(0xffffffff);
    // `??` replaces only null and undefined, so an explicit `false` here, or a 0 in the measures
    // below, is kept.
    this.showTitle = options.showTitle ?? true;
    // This 220 and the title's 44 make up the 264 of `pickerSheetHeight`.
    this.pickerHeight = options.pickerHeight ?? 220;
    this.titleHeight = options.titleHeight ?? 44;
    this.itemHeight = options.itemHeight ?? 40;
    // `Default` is shared by callers that pass no theme; freezing stops one of them from changing
    // it for the others.
    Object.freeze(this);
  }

  static readonly Default = new DateTimePickerTheme();
}
