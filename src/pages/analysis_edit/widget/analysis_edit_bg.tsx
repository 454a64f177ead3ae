/*
 * Draws the chosen indicators as one card per module and reports removals and moves to its caller,
 * holding no state of its own. `AnalysisEditBg` lets `ChosenModuleCards` pick between subscription
 * rows and sortable indicators for a card. The module's position travels with each callback, since
 * the logic finds the module by its index. `SubscriptionRows` is exported because the panel of
 * candidates draws its alerts with it too.
 */
import type { EditableModule, IndicatorsLabelList } from "../../../model/editable_module";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { ChosenModuleCards } from "../../../widget/module_editor/chosen_module_cards";
import { SortableIndicators } from "../../../widget/module_editor/sortable_indicators";
import { CornerButton, styles, subscriptionText, type IndicatorNaming } from "./edit_parts";

type ItemCallback = (indicator: IndicatorsLabelList, position: number) => void;

export interface AnalysisEditBgProps {
  /**
   * The order matters: a module's index here is the `position` given to the callbacks.
   */
  modules: EditableModule[];
  naming: IndicatorNaming;
  onDelete: ItemCallback;
  /**
   * `position` picks the module; `from` and `to` are places within that module's indicators.
   */
  onSwap: (position: number, from: number, to: number) => void;
}

/**
 * Draws one module's draggable indicators, as rows in the analysis module and as a grid of tiles
 * in the ranking module. The list is passed unfiltered, so the indexes reported by a move fit
 * `indicatorsLabelList` directly; filtering it here would shift them. Keys are turned into text
 * and must differ within the module.
 */
function ChosenIndicators({
  module,
  position,
  naming,
  onDelete,
  onSwap,
}: AnalysisEditBgProps & { module: EditableModule; position: number }) {
  // Adds the module's position, which the indicator itself does not carry.
  const remove = (indicator: IndicatorsLabelList) => onDelete(indicator, position);
  return (
    <SortableIndicators
      items={module.indicatorsLabelList}
      keyOf={(indicator) => String(naming.keyOf(indicator))}
      layout={naming.isAnalysis ? "list" : "grid"}
      itemStyle={naming.isAnalysis ? styles.row : styles.tile}
      onMove={(from, to) => onSwap(position, from, to)}
      render={(indicator) =>
        naming.isAnalysis ? (
          <>
            <span style={styles.text}>{naming.textOf(indicator)}</span>
            <img src={assetUrl("assets/img/edit_drag.png")} alt="拖动" width={16} height={16} />
            <CornerButton
              kind="remove"
              label={naming.textOf(indicator)}
              onTap={() => remove(indicator)}
            />
          </>
        ) : (
          <>
            <span style={styles.tileText}>{naming.textOf(indicator)}</span>
            <CornerButton
              kind="remove"
              label={naming.textOf(indicator)}
              onTap={() => remove(indicator)}
              style={styles.cornerAt}
            />
          </>
        )
      }
    />
  );
}

/** Alerts are subscribed to one by one and are not reordered. */
export function SubscriptionRows({
  indicators,
  naming,
  action,
  onAction,
}: {
  indicators: IndicatorsLabelList[];
  naming: IndicatorNaming;
  /**
   * Serves as the button's text, selects its style and begins its accessible name: "订阅" with
   * "收款金额" is read as "订阅收款金额".
   */
  action: "已订阅" | "订阅";
  onAction: (indicator: IndicatorsLabelList) => void;
}) {
  // `styles.row` turns touch gestures off for dragging. These rows are not dragged, so
  // `touchAction` is set back to "auto" and a swipe that starts on one can still scroll.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {indicators.map((indicator) => (
        <div key={String(naming.keyOf(indicator))} style={{ ...styles.row, touchAction: "auto" }}>
          <span style={styles.text}>{subscriptionText(indicator, naming)}</span>
          <button
            type="button"
            aria-label={`${action}${naming.textOf(indicator)}`}
            style={action === "订阅" ? styles.subscribe : styles.subscribed}
            onClick={() => onAction(indicator)}
          >
            {action}
          </button>
        </div>
      ))}
    </div>
  );
}

/** The chosen indicators, one card per module. */
export function AnalysisEditBg(props: AnalysisEditBgProps) {
  // Only indicators with `selectState` 2 appear as subscribed, and tapping "已订阅" removes the alert
  // through the same `onDelete` as the other cards.
  return (
    <ChosenModuleCards
      modules={props.modules}
      cardStyle={styles.card}
      subscriptions={(module, position) => (
        <SubscriptionRows
          indicators={module.indicatorsLabelList.filter((each) => each.selectState === 2)}
          naming={props.naming}
          action="已订阅"
          onAction={(indicator) => props.onDelete(indicator, position)}
        />
      )}
      indicators={(module, position) => (
        <ChosenIndicators {...props} module={module} position={position} />
      )}
    />
  );
}
