import type { CSSProperties, ReactNode } from "react";
import type { EditableModule } from "../../model/editable_module";
import { subscriptionModuleName } from "./module_editor_logic";
import { ModuleHead } from "./module_head";

/**
 * The chosen indicators, one card per module under its head with the count: the warning module's
 * subscriptions, every other module its reorderable indicators, each drawn by the editor.
 */
export function ChosenModuleCards({
  modules,
  cardStyle,
  subscriptions,
  indicators,
}: {
  modules: EditableModule[];
  cardStyle: CSSProperties;
  subscriptions: (module: EditableModule, position: number) => ReactNode;
  indicators: (module: EditableModule, position: number) => ReactNode;
}) {
  return (
    <>
      {modules.map((module, position) => {
        const subscription = module.moduleName === subscriptionModuleName;
        return (
          <section
            key={`${String(module.moduleId)}-${position}`}
            aria-label={module.moduleName}
            style={cardStyle}
          >
            <ModuleHead
              module={module}
              showCount
              hint={subscription ? "丨符合条件的订阅消息将推送到首页显示" : undefined}
            />
            {subscription ? subscriptions(module, position) : indicators(module, position)}
          </section>
        );
      })}
    </>
  );
}
