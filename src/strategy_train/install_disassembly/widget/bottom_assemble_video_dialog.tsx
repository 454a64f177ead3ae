/*
 * Shows the categories in a bottom sheet and reports the confirmed one to the caller through a
 * callback. The selection lives inside the sheet as an index, so tapping a cell changes nothing on
 * the page until it is confirmed. Confirming calls back first and closes afterwards; the back
 * button closes without calling back. The caller decides whether to accept the choice, and the
 * sheet closes either way.
 */
import { useState, type CSSProperties } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../platform/screen_units";
import {
  showModalBottomSheet,
  useCloseCurrentRoute,
} from "../../../widget/bottom_sheet/modal_bottom_sheet";
import type { AssembleVideoCategEntity } from "../entity/assemble_video_categ";
import type { ChosenCateg } from "../logic";

const blue = "#4870FF";

/** The category sheet: one choice of the categories as they were when it opened. */
export function showCategSheet(
  categList: readonly AssembleVideoCategEntity[],
  onConfirm: (chosen: ChosenCateg) => void,
): Promise<void> {
  // A new array over the same category objects: the selected index keeps pointing at the same
  // entry even if the caller's list changes while the sheet is open.
  const shown = [...categList];
  return showModalBottomSheet(() => (
    <BottomAssembleVideoCategDialog categList={shown} onConfirm={onConfirm} />
  ));
}

function BottomAssembleVideoCategDialog({
  categList,
  onConfirm,
}: {
  categList: readonly AssembleVideoCategEntity[];
  onConfirm: (chosen: ChosenCateg) => void;
}) {
  const close = useCloseCurrentRoute();
  // The first category is selected from the start, so confirming without tapping a cell chooses
  // that one.
  const [selectIndex, setSelectIndex] = useState(0);
  const confirm = () => {
    // Undefined when the list is empty, since index 0 then has no entry.
    const categ = categList[selectIndex];
    // With no category at all there is nothing to choose: the sheet just closes.
    if (categ) {
      // Missing fields become an empty name, id 0 and no slots, so the receiver does not have to
      // handle undefined.
      onConfirm({
        name: categ.assembleCategName ?? "",
        id: categ.assembleCategId ?? 0,
        slots: categ.assembleVideoList ?? [],
      });
    }
    close();
  };
  // Three cells and the two gaps between them fill the width inside the side padding. If w(n) came
  // to n pixels in a 375 px window, a cell would be (375 - 32 - 16) / 3 = 109 px wide and about 36
  // px high.
  const cellWidth = (window.innerWidth - w(16) * 2 - w(8) * 2) / 3;
  return (
    <div>
      <div style={{ ...styles.bar, height: h(50), padding: `0 ${w(14)}px` }}>
        <button type="button" aria-label="返回" onClick={close} style={styles.barButton}>
          <img src={assetUrl("assets/img/arrow_left_blue.png")} alt="" width={24} height={24} />
        </button>
        <span style={{ fontSize: sp(18), fontWeight: 700, color: "#1E346A" }}>选择品类</span>
        <button type="button" onClick={confirm} style={{ ...styles.barButton, fontSize: sp(16) }}>
          确认
        </button>
      </div>
      <div style={{ height: 0.5, background: "#E9EEF4" }} />
      <div
        role="listbox"
        style={{
          ...styles.grid,
          minHeight: h(56),
          maxHeight: `calc(30vh - ${h(56)}px)`,
          padding: `${h(12)}px ${w(16)}px`,
          gap: w(8),
        }}
      >
        {categList.map((categ, index) => (
          <button
            key={`${categ.assembleCategId ?? ""}-${index}`}
            type="button"
            role="option"
            aria-selected={index === selectIndex}
            onClick={() => setSelectIndex(index)}
            style={{
              ...styles.cell,
              ...(index === selectIndex ? styles.chosen : styles.plain),
              width: cellWidth,
              height: cellWidth / 3,
              fontSize: sp(14),
            }}
          >
            {categ.assembleCategName ?? ""}
          </button>
        ))}
      </div>
      <div style={{ height: h(34) }} />
    </div>
  );
}

/**
 * The cell style is combined with either chosen or plain. Both have a 1px border, so selecting a
 * cell does not shift the grid.
 */
const styles = {
  bar: {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    background: "#F4F4F4",
  },
  barButton: {
    border: "none",
    background: "transparent",
    color: "#1E346A",
    cursor: "pointer",
    padding: 0,
  },
  grid: { display: "flex", flexWrap: "wrap", overflowY: "auto", background: "#FFFFFF" },
  cell: { borderRadius: 2, cursor: "pointer", padding: 0 },
  chosen: { border: `1px solid ${blue}`, background: "rgba(72, 112, 255, 0.1)", color: blue },
  plain: { border: "1px solid #F4F4F4", background: "#F4F4F4", color: "#1E346A" },
} satisfies Record<string, CSSProperties>;
