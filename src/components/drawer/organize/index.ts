export { Organize, type OrganizeProps } from "./organize";
export { OrganizeState, type ItemNode } from "./organize_state";
