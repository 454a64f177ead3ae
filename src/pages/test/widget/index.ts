export {
  BottomSecondarySelectionSheet,
  type BottomSecondarySelectionSheetProps,
  type SelectionConfirm,
} from "./bottom_secondary_selection_sheet";
export { qorBottomSheetConfirmTitle, qorBottomSheetTitle } from "./bottom_sheet_title";
export { showModalBottomSheet, useCloseCurrentRoute } from "./modal_bottom_sheet";
export { ReasonEntity } from "./reason_entity";
export { SecondarySelectionEntity } from "./secondary_selection_entity";
export { StopTypeEntity, StopTypeResponse, type StopOptionSource } from "./stop_type_response";
