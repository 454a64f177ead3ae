export { HeadCard, type HeadCardProps } from "./head_card";
export { HeadCardState, defaultPillText, type HeadTab } from "./head_card_state";
