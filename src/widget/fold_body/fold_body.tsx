import { useEffect, useRef, useState, type ReactNode } from "react";

/** How long a fold opens or closes (ease-in). */
export const foldDurationMs = 400;

export interface FoldBodyProps {
  expanded: boolean;
  children: ReactNode;
  testId?: string;
}

/**
 * The body of a folding section: revealed from the top while it opens, shrinking to nothing while
 * it closes, and no longer built once it has closed. A body that starts open shows at once.
 */
export function FoldBody({ expanded, children, testId }: FoldBodyProps) {
  const [built, setBuilt] = useState(expanded);
  // Only a change after the first drawing animates.
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
    if (expanded) setBuilt(true);
  }, [expanded]);
  return (
    <div
      data-testid={testId}
      style={{
        display: "grid",
        gridTemplateRows: expanded ? "1fr" : "0fr",
        transition: first.current ? "none" : `grid-template-rows ${foldDurationMs}ms ease-in`,
      }}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && !expanded) setBuilt(false);
      }}
    >
      <div style={{ overflow: "hidden", minHeight: 0 }}>{(built || expanded) && children}</div>
    </div>
  );
}
