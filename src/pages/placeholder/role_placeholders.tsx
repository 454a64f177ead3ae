/*
 * Builds three role homes from one factory, which hands on `reload` and two stored values, and a
 * video monitor page that passes only a name.
 */
import type { RoleHomeProps } from "../../components/home_tab_pages";
import { readStored, SessionKey } from "../../utils/storage_keys";
import { TabPagePlaceholder as TabPlaceholder } from "./tab_page_placeholder";

/** A role home stands in with what it was handed and the identity it would read. */
function roleHome(name: string) {
  // Storage is read during render, so a later render picks up changed values.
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
  // Without this, all three would be called `Page` in React's tools.
  Page.displayName = name;
  return Page;
}

export const OutletsPage = roleHome("OutletsPage");
export const PrecinctManagerPage = roleHome("PrecinctManagerPage");
export const SubsidiaryPage = roleHome("SubsidiaryPage");

export function VideoMonitorPage() {
  return <TabPlaceholder name="VideoMonitorPage" />;
}
