// The baseline for the start-up benchmark: an empty React page built the same way as the app.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function Empty() {
  useEffect(() => {
    performance.mark("first-render");
  }, []);
  return <div data-testid="app-root" />;
}

createRoot(document.getElementById("root")!).render(<Empty />);
