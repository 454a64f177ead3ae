import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function Root() {
  useEffect(() => {
    performance.mark("first-render");
  }, []);
  return <div data-testid="app-root">lumex</div>;
}

createRoot(document.getElementById("root")!).render(<Root />);
