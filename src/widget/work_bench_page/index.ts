export { NoticedForm, WorkBenchScaffold } from "./work_bench_page";
