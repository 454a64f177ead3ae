import { PlaceholderPage } from "../placeholder";

/**
 * Stands in for the work bench's issue detail until that page is built. It is pushed as a page
 * object, so its route name comes from this function's name: "/IssueDetailPage".
 */
export function IssueDetailPage() {
  return <PlaceholderPage />;
}
