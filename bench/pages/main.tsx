// The benchmarks' own page, built only by `npm run bench`: the app's navigator, kit elements and
// task-shaped cards, without the app's start-up. It measures what a pushed page and a long list
// cost, apart from what the app's start costs.
import { Button } from "antd-mobile";
import { lazy } from "react";
import { put } from "../../src/platform/controller";
import { Nav, NavigatorHost, type RouteTable } from "../../src/platform/navigator";
import { OverlayRoot } from "../../src/platform/overlay";
import { setupAntdMobile } from "../../src/platform/antd_setup";
import { rootIn } from "../../src/platform/react_client";
import "../../src/reset.css";
import { BenchListLogic, BenchPageLogic } from "./bench_logic";
import "./probe";

// Lazy like the app's pages: the first push loads the chunk, later ones find it loaded.
const pages = () => import("./bench_pages");
const routes: RouteTable = {
  "/": { page: BenchHome },
  "/bench/page": {
    page: lazy(() => pages().then((module) => ({ default: module.TaskPage }))),
    binding: () => void put(new BenchPageLogic()),
  },
  "/bench/list": {
    page: lazy(() => pages().then((module) => ({ default: module.ListPage }))),
    binding: () => void put(new BenchListLogic()),
  },
};

function BenchHome() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 24 }}>
      <Button color="primary" onClick={() => void Nav.toNamed("/bench/page")}>
        打开页面
      </Button>
      <Button onClick={() => void Nav.toNamed("/bench/list")}>打开列表</Button>
    </div>
  );
}

setupAntdMobile();
rootIn(document.getElementById("root")!).render(
  <>
    <NavigatorHost routes={routes} initialRoute="/" />
    <OverlayRoot />
  </>,
);
