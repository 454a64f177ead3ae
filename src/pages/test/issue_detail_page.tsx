import { PlaceholderPage } from "../placeholder";

/**
 * Stands in for the work bench's issue detail until that page is built. It is pushed as a page
 * object, under the route name its entry in the work bench's route module gives it.
 */
export default function IssueDetailPage() {
  return <PlaceholderPage />;
}
