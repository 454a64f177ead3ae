import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from "@dnd-kit/core";
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { EditableModule, IndicatorsLabelList } from "../../../model/editable_module";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { subscriptionModuleName } from "../logic";
import { editStyles as styles } from "./edit_styles";
import { IndicatorBadge, tileKey } from "./indicator_badge";
import { SubscriptionTiles } from "./subscription_tiles";
import { ModuleHead } from "./module_head";

type ItemCallback = (indicator: IndicatorsLabelList, position: number) => void;

export interface MonitorEditBgProps {
  modules: EditableModule[];
  onDelete: ItemCallback;
  onSwap: (position: number, from: number, to: number) => void;
}

// A long press lifts a tile; a short tap or a scroll passes through.
const longPress = { delay: 350, tolerance: 8 };

function SortableTile(props: { indicator: IndicatorsLabelList; onDelete: () => void }) {
  const { indicator, onDelete } = props;
  const sortable = useSortable({ id: tileKey(indicator) });
  const style = {
    ...styles.tile,
    transform: CSS.Transform.toString(sortable.transform),
    transition: sortable.transition,
    zIndex: sortable.isDragging ? 2 : undefined,
    boxShadow: sortable.isDragging ? "0 4px 12px rgba(30,52,106,0.25)" : undefined,
  };
  return (
    <div
      ref={sortable.setNodeRef}
      style={style}
      data-testid="chosen-tile"
      {...sortable.attributes}
      {...sortable.listeners}
    >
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
    </div>
  );
}

/** An ordinary module's chosen tiles: three a row, reordered by a long press and a drag. */
function getItem(module: EditableModule, position: number, props: MonitorEditBgProps) {
  return <SortableGrid module={module} position={position} {...props} />;
}

function SortableGrid(props: MonitorEditBgProps & { module: EditableModule; position: number }) {
  const { module, position, onDelete, onSwap } = props;
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: longPress }),
    useSensor(MouseSensor, { activationConstraint: longPress }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = module.indicatorsLabelList.map(tileKey);
  const dropped = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    onSwap(position, ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div style={styles.grid}>
          {module.indicatorsLabelList.map((indicator) => (
            <SortableTile
              key={tileKey(indicator)}
              indicator={indicator}
              onDelete={() => onDelete(indicator, position)}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/** The chosen indicators, one card per module. */
export function MonitorEditBg(props: MonitorEditBgProps) {
  return (
    <>
      {props.modules.map((module, position) => {
        const subscription = module.moduleName === subscriptionModuleName;
        return (
          <section
            key={`${String(module.moduleId)}-${position}`}
            aria-label={module.moduleName}
            style={styles.card}
          >
            <ModuleHead
              module={module}
              showCount
              hint={subscription ? "丨符合条件的订阅消息将推送到首页显示" : undefined}
            />
            {subscription ? (
              <SubscriptionTiles
                module={module}
                action="已订阅"
                actionStyle={styles.subscribed}
                onAction={(indicator) => props.onDelete(indicator, position)}
              />
            ) : (
              getItem(module, position, props)
            )}
          </section>
        );
      })}
    </>
  );
}
