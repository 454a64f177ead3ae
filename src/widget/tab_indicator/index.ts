export { JWTabIndicator, type JWTabIndicatorProps } from "./tab_indicator";
export {
  indicatorRectFor,
  underlineFor,
  type BorderSide,
  type IndicatorShape,
  type Rect,
} from "./indicator_geometry";
