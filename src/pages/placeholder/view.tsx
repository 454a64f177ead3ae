import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import type { AppRouteName } from "../../config/routes";
import { useRouteArgs, useRouteName } from "../../config/routes/app_nav";
import { readableJson } from "./readable_json";
import { handedCardStyle } from "./tab_page_placeholder";

/** Opens in place of a page whose subsystem is not built yet: its route name and arguments. */
export function PlaceholderPage() {
  // Stands in for any route, so it reads whichever route it was opened as.
  const name = useRouteName() as AppRouteName;
  const args: unknown = useRouteArgs(name);
  return (
    <GeneralScaffold
      title={name}
      body={
        <pre style={handedCardStyle} aria-label="路由参数">
          {readableJson(args)}
        </pre>
      }
    />
  );
}
