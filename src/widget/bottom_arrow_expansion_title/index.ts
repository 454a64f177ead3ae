export {
  BottomArrowExpansionTitle,
  type BottomArrowExpansionTitleProps,
} from "./bottom_arrow_expansion_title";
