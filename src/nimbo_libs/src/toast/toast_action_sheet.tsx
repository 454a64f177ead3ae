/*
 * Builds a bottom sheet of text rows and shows it through the animation dialog, which supplies the
 * function that closes it. One row builder serves the items and the cancel row, telling them apart
 * by index. Up to six items are laid out directly; a longer list goes to a fixed-height row list
 * that asks for rows by index. A tap on a row closes the sheet first and then reports the label
 * and index, while cancel and the area above only close it. The returned promise carries no
 * choice.
 */
import { cardTitleStyle } from "./toast_style";
import type { ReactNode } from "react";
import { h, sp, w } from "../../../platform/screen_units";
import { Color } from "../core_tools/hex_color";
import { uText } from "../qor_ui/u_widget";
import { FixedRowList } from "./fixed_row_list";
import { ToastCustomAnimationDialog, type ClosePage } from "./toast_animate";

const lineColor = new Color(0xffe9eef4).css;
const cancelColor = new Color(0xffbdc2c9);
/** More items than this scroll inside a box of exactly this many rows. */
const maxPlainRows = 6;
/**
 * No array position is negative, so this value can share the index parameter with real items
 * without clashing.
 */
const cancelIndex = -1;

export interface ActionSheetOptions {
  /**
   * Zero-based, and without effect unless initSelectIndexColor is given too.
   */
  initSelectIndex?: number;
  initSelectIndexColor?: Color;
  title?: string;
}

export type ActionSheetSelect = (label: string, index: number) => void;

function Line() {
  return <div style={{ height: 0.5, background: lineColor }} />;
}

/** The bottom sheet of text choices with a "取消" row under them. */
export class ToastCustomActionSheet {
  private constructor() {}

  static sheetTopTitleContent(title: string): ReactNode {
    return (
      <div data-testid="sheet-title">
        <div style={cardTitleStyle(`${h(32)}px ${w(24)}px ${h(12)}px`)}>{title}</div>
        <div style={{ height: h(20) }} />
        <Line />
      </div>
    );
  }

  /** Completes without a value when the sheet closes; the choice reaches the caller through `onSelect`. */
  static showActionSheet(
    items: readonly string[],
    itemColor: Color,
    context: unknown,
    onSelect: ActionSheetSelect,
    { initSelectIndex = 0, initSelectIndexColor, title = "" }: ActionSheetOptions = {},
  ): Promise<void> {
    // Must equal the height of a built row, the h(56) box plus the 0.5 px Line, because the
    // scrolling list is sized from it. A change to the row's layout has to be repeated here.
    const rowHeight = h(56) + 0.5;

    const buildSheet = (close: ClosePage) => {
      // The plain list passes the label; the scrolling list and the cancel row pass only an index,
      // and the text is then looked up from it.
      const _buildItem = (index: number, label?: string): ReactNode => {
        const text = label ?? (index === cancelIndex ? "取消" : items[index]);
        // The marked colour is tested first, so it wins over the item colour; with no mark colour
        // the index comparison is never reached.
        const color =
          initSelectIndexColor && index === initSelectIndex
            ? initSelectIndexColor
            : index === cancelIndex
              ? cancelColor
              : itemColor;
        // Closing comes before the callback, so onSelect runs after the sheet has been told to
        // close. Cancel stops after the close.
        const onTap = () => {
          close();
          if (index !== cancelIndex) onSelect(items[index], index);
        };
        return (
          <div role="button" data-testid="sheet-row" onClick={onTap} style={{ cursor: "pointer" }}>
            <div
              style={{
                height: h(56),
                padding: `0 ${w(24)}px`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {uText(text, sp(16), color)}
            </div>
            <Line />
          </div>
        );
      };

      // The position is the key, so two items with the same label do not collide.
      const listChildren = (): ReactNode[] =>
        items.map((item, index) => <div key={index}>{_buildItem(index, item)}</div>);

      // Six items render as they are; seven give a box of 6 × rowHeight, with the seventh reached
      // by scrolling. The cancel row stays outside the box in both cases and so remains in view.
      const sheetListContent = (): ReactNode =>
        items.length <= maxPlainRows ? (
          listChildren()
        ) : (
          <FixedRowList
            count={items.length}
            rowHeight={rowHeight}
            height={rowHeight * maxPlainRows}
            background="#FFFFFF"
            buildRow={(index) => _buildItem(index)}
          />
        );

      // The first element takes all the height the card leaves free and closes on a tap, which
      // gives the sheet its dismiss area.
      return (
        <>
          <div data-testid="sheet-above" onClick={close} style={{ flex: 1 }} />
          <div
            data-testid="action-sheet"
            style={{
              background: "#FFFFFF",
              borderRadius: "8px 8px 0 0",
              minHeight: 2 * h(56),
              maxHeight: 10 * h(56),
              overflow: "hidden",
              display: "flex",
              flexDirection: "column",
            }}
          >
            {title !== "" ? ToastCustomActionSheet.sheetTopTitleContent(title) : null}
            {sheetListContent()}
            {_buildItem(cancelIndex)}
          </div>
        </>
      );
    };

    return ToastCustomAnimationDialog.showAnimationDialog(buildSheet, context);
  }
}
