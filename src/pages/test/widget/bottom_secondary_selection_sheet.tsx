/*
 * Shows a sheet in which the user picks a stop type, then a content of that type, and hands both
 * to `onConfirm`. Taps and replies become events for `selectionReducer`, which owns the level, the
 * picks and the list on display. Requests run beside it through `load`, which numbers them so that
 * a late reply cannot overwrite a newer list. `show` opens the component as a modal bottom sheet,
 * and the component closes itself through the hook it gets from there.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { QorDividingLineView } from "../../../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { h } from "../../../platform/screen_units";
import { qorBottomSheetTitle } from "./bottom_sheet_title";
import { showModalBottomSheet, useCloseCurrentRoute } from "./modal_bottom_sheet";
import type { SecondarySelectionEntity } from "./secondary_selection_entity";
import {
  initialSelectionState,
  selectionReducer,
  type SecondarySelectionState,
} from "./secondary_selection_state";
import { StopTypeResponse, type StopOptionSource } from "./stop_type_response";

/**
 * Both are optional: `second` is undefined when the user confirms at the second level before
 * picking a content.
 */
export type SelectionConfirm = (
  first?: SecondarySelectionEntity,
  second?: SecondarySelectionEntity,
) => void;

export interface BottomSecondarySelectionSheetProps {
  onConfirm: SelectionConfirm;
  /** Where the options come from; the server unless a test gives its own. */
  source?: StopOptionSource;
}

function OptionRow(props: {
  option: SecondarySelectionEntity;
  state: SecondarySelectionState;
  index: number;
  onTap: () => void;
}) {
  const { option, state, index, onTap } = props;
  // A row is marked at the second level only; at the first, a tap moves on at once and the row
  // shows an arrow. The tick image stays in the layout with opacity 0 when unmarked, so the label
  // does not shift as the mark moves.
  const highlighted = state.level === 1 && state.selectIndex === index;
  return (
    <div role="button" data-testid="selection-row" onClick={onTap} style={{ cursor: "pointer" }}>
      <div style={{ padding: 16, display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, fontSize: 16, color: highlighted ? "#4870FF" : "#1E346A" }}>
          {option.label ?? ""}
        </span>
        {state.level === 0 ? (
          <img
            src={assetUrl("assets/img/ic_right_circular_arrow.png")}
            alt=""
            width={24}
            height={24}
          />
        ) : (
          <img
            src={assetUrl("assets/img/monitor_org_select.png")}
            alt={highlighted ? "已选择" : ""}
            width={24}
            height={24}
            style={{ opacity: highlighted ? 1 : 0 }}
          />
        )}
      </div>
      <QorDividingLineView />
    </div>
  );
}

/** The two-level selection sheet: a stop type first, then a stop content of that type. */
export function BottomSecondarySelectionSheet({
  onConfirm,
  source,
}: BottomSecondarySelectionSheetProps) {
  // The lazy initializer creates one source for the sheet's lifetime. A new `StopTypeResponse` on
  // each render would change the effect's dependency below and reload the types every time.
  const [response] = useState<StopOptionSource>(() => source ?? new StopTypeResponse());
  const [state, dispatch] = useReducer(selectionReducer, initialSelectionState);
  const close = useCloseCurrentRoute();
  // Only the latest request's reply is shown; one that arrives after the sheet closed is dropped.
  const latest = useRef(0);
  const shown = useRef(true);

  // Starts a request and shows its options if it is still the latest. Opening takes ticket 1,
  // tapping a type 2 and going back 3; a slow reply to 2 then finds 3 in `latest` and is ignored.
  // The empty dependency list is sound because the function uses only refs and `dispatch`, which
  // React keeps stable.
  const load = useCallback((ask: () => Promise<SecondarySelectionEntity[]>) => {
    const ticket = ++latest.current;
    ask().then(
      (options) => {
        if (shown.current && ticket === latest.current)
          dispatch({ type: "optionsArrived", options });
      },
      // The shared request already told the user; the list stays as it was.
      () => {},
    );
  }, []);

  useEffect(() => {
    // Set again here, not just in the ref's initial value: strict mode in development runs the
    // cleanup and then the effect once more, and replies would otherwise stay blocked.
    shown.current = true;
    load(() => response.listStopTypeOption());
    return () => {
      shown.current = false;
    };
  }, [load, response]);

  // `state` is the snapshot of this render, so after the dispatch `state.level` still tells the
  // level at which the row was tapped. A tap at the second level only marks the content and sends
  // no request.
  const onRowTap = (index: number) => {
    const option = state.options[index];
    dispatch({ type: "rowTapped", index });
    // `??` replaces only an absent value, so a type without one asks for the contents of type 0.
    if (state.level === 0 && option) load(() => response.listStopContentOption(option.value ?? 0));
  };

  // The state keeps a single list, which the contents have replaced, so going back has to request
  // the types again.
  const onBack = () => {
    if (state.level === 0) return close();
    dispatch({ type: "backTapped" });
    load(() => response.listStopTypeOption());
  };

  // At the first level no type is chosen yet, so a toast appears and the sheet stays open.
  // Otherwise the close is requested before the callback runs.
  const onSheetConfirm = () => {
    if (state.level === 0) return Toast.show("请选择停单类型");
    close();
    onConfirm(state.first, state.second);
  };

  // `Math.max` keeps the upper limit from falling below the lower one in a low window. If `h(56)`
  // is 56 and the window 150 high, 97.5 - 56 gives 41.5, so 56 is used.
  return (
    <div>
      {qorBottomSheetTitle(onBack, "请选择停单类型", { onConfirm: onSheetConfirm })}
      <QorDividingLineView />
      <div
        data-testid="selection-list"
        style={{
          background: "#FFFFFF",
          overflowY: "auto",
          overflowX: "hidden",
          minHeight: h(56),
          maxHeight: Math.max(h(56), window.innerHeight * 0.65 - h(56)),
        }}
      >
        {state.options.map((option, index) => (
          <OptionRow
            key={index}
            option={option}
            state={state}
            index={index}
            onTap={() => onRowTap(index)}
          />
        ))}
      </div>
      <div style={{ height: h(34), background: "#FFFFFF" }} />
    </div>
  );
}

// Attached to the component function so callers need no JSX. It returns at once; the choice comes
// back through `onConfirm` alone, and leaving by back reports nothing.
BottomSecondarySelectionSheet.show = (
  _context: unknown,
  onConfirm: SelectionConfirm,
  source?: StopOptionSource,
): void => {
  void showModalBottomSheet(() => (
    <BottomSecondarySelectionSheet onConfirm={onConfirm} source={source} />
  ));
};
