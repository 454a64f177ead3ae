export {
  EditDialog,
  useEditDialog,
  type EditDialogProps,
  type EditDialogType,
} from "./edit_dialog";
export { editMenuPosition, editMenuWidth } from "./edit_menu_position";
