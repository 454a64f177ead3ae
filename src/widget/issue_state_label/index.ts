export { IssueStateLabel, issueStates } from "./issue_state_label";
