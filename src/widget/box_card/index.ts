export { BoxCard, type BoxCardProps } from "./box_card";
