export { Browser, BROWSER_FRAME_SANDBOX } from "./view";
export { BROWSER_USER_AGENT_SUFFIX, browserFrameAddress } from "./web_address";
