import type { CSSProperties } from "react";
import type { RoleHomeProps } from "../../components/home_tab_pages";
import { useController } from "../../platform/controller";
import { readStored, SessionKey } from "../../utils/storage_keys";
import { MonitorHomeLogicLogic } from "./data_tab_logic";
import { readableJson } from "./readable_json";

const cardStyle: CSSProperties = {
  margin: 16,
  padding: 12,
  background: "#fff",
  borderRadius: 8,
  fontSize: 13,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

function TabPlaceholder({ name, handed }: { name: string; handed?: unknown }) {
  return (
    <div style={{ paddingTop: 16 }}>
      <h1 style={{ fontSize: 18, margin: "0 16px" }}>{name}</h1>
      {handed === undefined ? null : (
        <pre style={cardStyle} aria-label="页面参数">
          {readableJson(handed)}
        </pre>
      )}
    </div>
  );
}

/** A role home stands in with what it was handed and the identity it would read. */
function roleHome(name: string) {
  const Page = ({ reload }: RoleHomeProps) => (
    <TabPlaceholder
      name={name}
      handed={{
        reload,
        currentIdentity: readStored(SessionKey.currentIdentity),
        currentEntity: readStored(SessionKey.currentEntity),
      }}
    />
  );
  Page.displayName = name;
  return Page;
}

export const OutletsPage = roleHome("OutletsPage");
export const PrecinctManagerPage = roleHome("PrecinctManagerPage");
export const SubsidiaryPage = roleHome("SubsidiaryPage");

export function WorkBenchPage() {
  return <TabPlaceholder name="WorkBenchPage" />;
}

export function VideoMonitorPage() {
  return <TabPlaceholder name="VideoMonitorPage" />;
}

export function MonitorHomeLogicPage() {
  const logic = useController(MonitorHomeLogicLogic);
  return (
    <TabPlaceholder name="MonitorHomeLogicPage" handed={{ refreshCount: logic.refreshCount }} />
  );
}
