// The selection sheets share the modal bottom sheet of the shared widgets.
export {
  SheetCloseProvider,
  showModalBottomSheet,
  useCloseCurrentRoute,
} from "../../../widget/bottom_sheet/modal_bottom_sheet";
