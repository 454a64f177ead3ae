import type { ReactNode } from "react";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { WorkBenchScaffold } from "../../widget/work_bench_page";

const darkBlue = new Color(0xff1e346a);

/** A training page: the work bench's page, with its back arrow dark blue as well. */
export function TrainingScaffold({ title = "", body }: { title?: string; body: ReactNode }) {
  return <WorkBenchScaffold title={title} backIconColor={darkBlue} body={body} />;
}
