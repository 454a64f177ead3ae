export * from "./org_scope";
export * from "./scope_level";
