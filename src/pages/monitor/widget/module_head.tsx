import type { EditableModule } from "../../../model/editable_module";
import { editStyles as styles } from "./edit_styles";

/** A module card's head: the blue bar, the name, and on the chosen side the count and a hint. */
export function ModuleHead(props: { module: EditableModule; showCount?: boolean; hint?: string }) {
  const { module, showCount, hint } = props;
  return (
    <div style={styles.head}>
      <span style={styles.bar} />
      <span style={styles.moduleName}>{module.moduleName}</span>
      {showCount === true && (
        <span style={styles.count}>
          {module.getSelectCount()}/{module.validNumber ?? ""}
        </span>
      )}
      {hint !== undefined && <span style={styles.hint}>{hint}</span>}
    </div>
  );
}
