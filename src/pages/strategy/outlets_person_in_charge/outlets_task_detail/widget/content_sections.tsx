// The generic content sections of the task detail, one file each.
export { Communication } from "./communication_section";
export { FeedbackPolicyWidget } from "./feedback_policy_section";
export { quickPhrases, TaskDetailFillingType } from "./filling_section";
export { TaskLinkContent } from "./task_link_section";
