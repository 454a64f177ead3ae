import { useState } from "react";
import { showModalBottomSheet } from "../../../../../widget/bottom_sheet";
import { BottomSelectionSheet, Options } from "../../../../../widget/bottom_selection_sheet";
import type { ReasonEntity } from "../../../../test/widget/reason_entity";

export interface BottomComplainSelectionSheetProps {
  /** Gets the confirmed entry, once, just before the sheet closes. */
  onSelect: (entry: ReasonEntity) => void;
  list: readonly ReasonEntity[];
}

/**
 * The single-choice sheet of complaint handling results and plans, listed by name. It is the
 * app's selection sheet over the entries' names; the confirmed row gives back its own entry.
 */
export function BottomComplainSelectionSheet({
  onSelect,
  list,
}: BottomComplainSelectionSheetProps) {
  // The sheet keeps the entries it opened with, as the selection sheet keeps its rows.
  const [entries] = useState(() => [...list]);
  const [options] = useState(() => entries.map((entry) => new Options(entry.name ?? "")));
  const select = (option: Options) => {
    const entry = entries[options.indexOf(option)];
    if (entry !== undefined) onSelect(entry);
  };
  return <BottomSelectionSheet onSelect={select} options={options} />;
}

/** Opens the sheet over the page and returns at once; the choice arrives through `onSelect`. */
BottomComplainSelectionSheet.show = (
  _context: unknown,
  { onSelect, list }: BottomComplainSelectionSheetProps,
): void => {
  void showModalBottomSheet(() => <BottomComplainSelectionSheet onSelect={onSelect} list={list} />);
};
