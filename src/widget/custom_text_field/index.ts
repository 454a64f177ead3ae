export { CustomTextField, type CustomTextFieldProps, type KeyboardType } from "./custom_text_field";
export { TextEditingController } from "./text_editing_controller";
export {
  allowFilter,
  applyInputFilters,
  cutToLength,
  maxInputLength,
  moneyFilter,
  numberAndPointFilter,
  type InputFilter,
} from "./input_filters";
