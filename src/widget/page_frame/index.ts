export { PageFrame, type PageFrameProps } from "./page_frame";
