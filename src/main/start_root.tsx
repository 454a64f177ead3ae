import type { ReactNode } from "react";

/** The start page's own element; `body` names what it shows. */
export function StartRoot({ body, children }: { body: string; children: ReactNode }) {
  return (
    <div data-testid="app-root" data-body={body} style={{ height: "100%", background: "#F0F3FB" }}>
      {children}
    </div>
  );
}
