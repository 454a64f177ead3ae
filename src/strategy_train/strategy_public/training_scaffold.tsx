import type { ReactNode } from "react";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";

const pageGrey = new Color(0xfff6f7fb);
const darkBlue = new Color(0xff1e346a);

/** A training page: light grey under a white bar whose title and back arrow are dark blue. */
export function TrainingScaffold({ title = "", body }: { title?: string; body: ReactNode }) {
  return (
    <GeneralScaffold
      title={title}
      backgroundColor={pageGrey}
      titleColor={darkBlue}
      backIconColor={darkBlue}
      body={body}
    />
  );
}
