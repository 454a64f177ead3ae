export { AddCard, type AddCardEntry, type AddCardProps } from "./add_card";
