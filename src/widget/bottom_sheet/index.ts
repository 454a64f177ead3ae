export { qorBottomSheetTitle } from "./bottom_sheet_title";
export {
  SheetCloseProvider,
  showModalBottomSheet,
  useCloseCurrentRoute,
} from "./modal_bottom_sheet";
