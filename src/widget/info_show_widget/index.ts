export {
  buildBuildTaskDetailInfoWidget,
  buildImgItemWidget,
  buildItemWidget,
  detailInfoTemplate,
  sectionTitleWidget,
} from "./info_show_widget";
export { getTextSize } from "./text_size";
