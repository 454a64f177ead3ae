export { ManageTip } from "./manage_tip";
