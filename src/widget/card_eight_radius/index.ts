export { CardEightRadius, type CardEightRadiusProps } from "./card_eight_radius";
