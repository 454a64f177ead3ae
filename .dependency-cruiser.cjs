/** Import circles are refused everywhere: a module graph that loops cannot be read floor by floor. */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "An import circle (static, dynamic or type-only) ties its modules into one.",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    exclude: { path: "(^|/)(node_modules|dist|dist-[^/]+|test-results)/" },
  },
};
