// The baseline for the start-up benchmark: a page of React and one antd-mobile element, built the
// same way as the app, so the ratios measure the app's own code rather than its two libraries.
import { Button } from "antd-mobile";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function Empty() {
  useEffect(() => {
    performance.mark("first-render");
  }, []);
  return (
    <div data-testid="app-root">
      <Button color="primary">确定</Button>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Empty />);
