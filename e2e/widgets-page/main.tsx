// A page for the browser tests only: a sample of each shared widget. The e2e build adds it as an
// entry of its own; the app's own builds never contain it.
import { useState } from "react";
import { Toast } from "../../src/nimbo_libs/src/toast/toast_all";
import { setupAntdMobile } from "../../src/platform/antd_setup";
import { rootIn } from "../../src/platform/react_client";
import { useEditDialog } from "../../src/widget/edit_dialog";
import "../../src/reset.css";
import { AzPeopleSample } from "./az_people_sample";
import { ChartBlock, EmptyBlock, ListBlock } from "./block_samples";
import { OrganizeSample } from "./organize_sample";
import { Cards, InfoRows, Inputs, NavBars, Report, Tabs, Texts } from "./samples";

/**
 * The blocks share one result string: those given setResult overwrite it, so Report shows just the
 * latest action. The outer div is the element that scrolls, which is what the screenshots step
 * through, so its test id and its full height belong together.
 */
function WidgetsPage() {
  const [result, setResult] = useState("");
  const menu = useEditDialog();
  return (
    <div
      data-testid="widgets-scroll"
      style={{ height: "100%", overflowY: "auto", background: "#F5F6F8", paddingBottom: 40 }}
    >
      <NavBars report={setResult} />
      <Report text={result} />
      <Tabs report={setResult} />
      <Texts />
      <Inputs report={setResult} />
      <InfoRows />
      <Cards
        onLongPress={(dx, dy) =>
          menu.show({
            dx,
            dy,
            cardTypes: "cardType",
            type: "analysis",
            onRefresh: () => setResult("刷新"),
            onClear: () => {
              // The text is set before the menu closes; the browser test checks for both, the word
              // in the result line and the menu gone.
              setResult("清除");
              menu.close();
            },
          })
        }
      />
      <ListBlock />
      <EmptyBlock />
      <ChartBlock report={setResult} />
      <OrganizeSample report={setResult} />
      <AzPeopleSample report={setResult} />
      {menu.element}
    </div>
  );
}

setupAntdMobile();
/**
 * The builder returns a function, and the page goes through it before rendering, so whatever it
 * adds surrounds WidgetsPage.
 */
const wrap = Toast.smartDialogBuilder();
rootIn(document.getElementById("root")!).render(wrap(<WidgetsPage />));
