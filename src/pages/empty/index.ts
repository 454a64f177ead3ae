export { EmptyDataPage, type EmptyDataPageProps } from "./empty_data_page";
export { EmptyView } from "./empty_view";
