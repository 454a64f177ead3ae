import { useRef, useState } from "react";
import { QorDividingLineView } from "../../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { useScreenUnits } from "../../platform/use_screen_units";
import { qorBottomSheetTitle } from "../bottom_sheet/bottom_sheet_title";
import { showModalBottomSheet, useCloseCurrentRoute } from "../bottom_sheet/modal_bottom_sheet";
import { WidgetColors } from "../common/widget_colors";
import type { Options } from "../entity/options";
import { listBoxStyle, selectionSheetStyles } from "./bottom_selection_sheet_styles";

export interface BottomSelectionSheetProps {
  /** Gets the confirmed choice, while the sheet is still open. */
  onSelect: (option: Options) => void;
  options: readonly Options[];
}

function OptionRow({
  option,
  chosen,
  onTap,
}: {
  option: Options;
  chosen: boolean;
  onTap: () => void;
}) {
  const styles = selectionSheetStyles();
  const color = chosen ? WidgetColors.blue : WidgetColors.darkBlue;
  return (
    <div role="option" aria-selected={chosen} onClick={onTap} style={styles.row}>
      <div style={styles.rowContent}>
        <span style={{ ...styles.rowText, color: color.css }}>{option.text ?? ""}</span>
        <img
          src={assetUrl("assets/img/monitor_org_select.png")}
          alt=""
          style={{ ...styles.check, visibility: chosen ? "visible" : "hidden" }}
        />
      </div>
      <QorDividingLineView />
    </div>
  );
}

/** A sheet that lists choices and hands the confirmed one to the caller; open it with `show`. */
export function BottomSelectionSheet({ onSelect, options }: BottomSelectionSheetProps) {
  useScreenUnits();
  // The sheet keeps the list it was opened with; later changes of the caller's list stay out.
  const [list] = useState(() => [...options]);
  const [chosenIndex, setChosenIndex] = useState(-1);
  const confirmed = useRef(false);
  const close = useCloseCurrentRoute();

  const confirm = () => {
    const option = list[chosenIndex];
    // A second tap while the sheet slides away must not hand the choice over again.
    if (option === undefined || confirmed.current) return;
    confirmed.current = true;
    onSelect(option);
    close();
  };

  return (
    <div data-testid="selection-sheet">
      {qorBottomSheetTitle(close, "请选择", { onConfirm: confirm })}
      <QorDividingLineView />
      <div role="listbox" aria-label="请选择" style={listBoxStyle(window.innerHeight)}>
        {list.map((option, index) => (
          <OptionRow
            key={index}
            option={option}
            chosen={index === chosenIndex}
            onTap={() => setChosenIndex(index)}
          />
        ))}
      </div>
      <div style={selectionSheetStyles().bottomStrip} />
    </div>
  );
}

/** Opens the sheet over the page and returns at once; `onSelect` runs at most once. */
BottomSelectionSheet.show = (
  _context: unknown,
  { onSelect, options }: BottomSelectionSheetProps,
): void => {
  void showModalBottomSheet(() => <BottomSelectionSheet onSelect={onSelect} options={options} />);
};
