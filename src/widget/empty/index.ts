export { Empty, type EmptyAction, type EmptyLayout, type EmptyProps } from "./empty";
