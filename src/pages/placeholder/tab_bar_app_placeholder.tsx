import { useState } from "react";
import { useRouteArgs } from "../../config/routes/app_nav";

/**
 * Stands in for the home frame: it honours the one argument the shell passes, so the push tap's
 * road (the integer 1 opens the task tab) can be followed before the frame is built.
 */
export function TabBarAppPlaceholder() {
  const args = useRouteArgs("/TabBarApp");
  // Read once, when the frame is created, as the frame itself does.
  const [tab] = useState(() => (args === 1 ? "任务" : "工作台"));
  return (
    <div style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>/TabBarApp</h1>
      <p aria-label="当前页签">{tab}</p>
    </div>
  );
}
