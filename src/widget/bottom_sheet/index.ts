export { qorBottomSheetTitle } from "./bottom_sheet_title";
export {
  SheetCloseProvider,
  showModalBottomSheet,
  type ModalBottomSheetOptions,
  useCloseCurrentRoute,
} from "./modal_bottom_sheet";
