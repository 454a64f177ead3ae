export { TabNav, tabNavLabel, type TabNavItem, type TabNavProps } from "./tab_navs";
export { TitleBean } from "./title_bean";
