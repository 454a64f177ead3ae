/*
 * Draws the chosen side of the monitor editor and reports edits upwards without keeping any state.
 * Modules come in through the props, and `ChosenModuleCards` receives one renderer for
 * subscription modules and one for ordinary ones. Both renderers add the module's position to the
 * indicator before calling back, so the owner knows which list to change; the new order or removal
 * shows once new props arrive.
 */
import type { EditableModule, IndicatorsLabelList } from "../../../model/editable_module";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { ChosenModuleCards } from "../../../widget/module_editor/chosen_module_cards";
import { SortableIndicators } from "../../../widget/module_editor/sortable_indicators";
import { editStyles as styles } from "./edit_styles";
import { IndicatorBadge, tileKey } from "./indicator_badge";
import { SubscriptionTiles } from "./subscription_tiles";
type ItemCallback = (indicator: IndicatorsLabelList, position: number) => void;

export interface MonitorEditBgProps {
  modules: EditableModule[];
  onDelete: ItemCallback;
  /**
   * `position` picks the module, while `from` and `to` are tile indexes inside it, so a drag stays
   * within one module.
   */
  onSwap: (position: number, from: number, to: number) => void;
}

function ChosenTile(props: { indicator: IndicatorsLabelList; onDelete: () => void }) {
  const { indicator, onDelete } = props;
  // Returns a fragment because the sortable list supplies the surrounding box through `itemStyle`.
  // The badge and the corner button are positioned against that box.
  return (
    <>
      <span style={styles.tileName}>{indicator.name}</span>
      <IndicatorBadge indicator={indicator} />
      <button
        type="button"
        aria-label={`移除${indicator.name ?? ""}`}
        style={styles.corner}
        // The remove tap must not start a drag.
        onPointerDown={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        onClick={onDelete}
      >
        <img
          src={assetUrl("assets/img/analysis_edit_substract.png")}
          alt=""
          style={styles.cornerIcon}
        />
      </button>
    </>
  );
}

/** An ordinary module's chosen tiles: three a row, reordered by a long press and a drag. */
function getItem(module: EditableModule, position: number, props: MonitorEditBgProps) {
  // The key joins code and indicator id as text, so code 1 with id 10 gives "110". It follows the
  // indicator rather than its index, which lets a tile keep its identity while it is dragged.
  return (
    <SortableIndicators
      items={module.indicatorsLabelList}
      keyOf={tileKey}
      layout="grid"
      containerStyle={styles.grid}
      itemStyle={styles.tile}
      itemTestId="chosen-tile"
      onMove={(from, to) => props.onSwap(position, from, to)}
      render={(indicator) => (
        <ChosenTile indicator={indicator} onDelete={() => props.onDelete(indicator, position)} />
      )}
    />
  );
}

/** The chosen indicators, one card per module. */
export function MonitorEditBg(props: MonitorEditBgProps) {
  // A subscription has no corner button: tapping its "已订阅" label takes the same `onDelete` path as
  // the remove button on an ordinary tile.
  return (
    <ChosenModuleCards
      modules={props.modules}
      cardStyle={styles.card}
      subscriptions={(module, position) => (
        <SubscriptionTiles
          module={module}
          action="已订阅"
          actionStyle={styles.subscribed}
          onAction={(indicator) => props.onDelete(indicator, position)}
        />
      )}
      indicators={(module, position) => getItem(module, position, props)}
    />
  );
}
