/*
 * Turns a long press by mouse or touch, or the keyboard, into a reorder request for a list of
 * items. Ids derived by `keyOf` tie the layers together: the drag context reports ids, the
 * sortable context previews their order, and each item registers under its own. The order itself
 * stays with the caller, who has to pass reordered `items` after `onMove` for a drop to last.
 */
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
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { CSSProperties, ReactNode } from "react";

// A long press lifts an item; a short tap or a scroll passes through.
const longPress = { delay: 350, tolerance: 8 };

/**
 * A component of its own because `useSortable` is a hook and has to run once per item, below the
 * `SortableContext` that knows its id.
 */
function SortableItem({
  id,
  style,
  testId,
  children,
}: {
  id: string;
  style: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  const sortable = useSortable({ id });
  return (
    <div
      ref={sortable.setNodeRef}
      data-testid={testId}
      style={{
        ...style,
        transform: CSS.Transform.toString(sortable.transform),
        transition: sortable.transition,
        zIndex: sortable.isDragging ? 2 : undefined,
        boxShadow: sortable.isDragging ? "0 4px 12px rgba(30,52,106,0.25)" : undefined,
      }}
      {...sortable.attributes}
      {...sortable.listeners}
    >
      {children}
    </div>
  );
}

/**
 * A module's chosen indicators, reordered by a long press and a drag: a list of rows, or a grid
 * (of two columns unless `containerStyle` says otherwise). A drop reports the item's old and new
 * position in the list.
 */
export function SortableIndicators<T>({
  items,
  keyOf,
  layout,
  containerStyle,
  itemStyle,
  itemTestId = "chosen-indicator",
  render,
  onMove,
}: {
  items: T[];
  keyOf: (item: T) => string;
  layout: "list" | "grid";
  containerStyle?: CSSProperties;
  itemStyle: CSSProperties;
  itemTestId?: string;
  render: (item: T) => ReactNode;
  onMove: (from: number, to: number) => void;
}) {
  // Moving more than 8 pixels within the 350 ms cancels the press, which leaves the gesture to
  // scrolling.
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: longPress }),
    useSensor(MouseSensor, { activationConstraint: longPress }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Ids must be unique within the list: they serve as React keys too, and `indexOf` below would
  // resolve a duplicate to its first position.
  const ids = items.map(keyOf);
  const dropped = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    // Both positions refer to the order before the drop. Dragging the first of three items onto
    // the last reports 0 and 2, and taking it out before inserting it at 2 gives second, third,
    // first.
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext
        items={ids}
        strategy={layout === "grid" ? rectSortingStrategy : verticalListSortingStrategy}
      >
        <div style={containerStyle ?? (layout === "grid" ? styles.grid : styles.list)}>
          {items.map((item, index) => (
            <SortableItem key={ids[index]} id={ids[index]} style={itemStyle} testId={itemTestId}>
              {render(item)}
            </SortableItem>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

const styles = {
  list: { display: "flex", flexDirection: "column", gap: 16 },
  grid: { display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 12 },
} satisfies Record<string, CSSProperties>;
