export { BottomSelectionSheet, type BottomSelectionSheetProps } from "./bottom_selection_sheet";
export { Options } from "../entity/options";
