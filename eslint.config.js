import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import globals from "globals";

// Imports flow one way: platform -> nimbo_libs -> data layer -> widgets -> pages.
const layers = {
  platform: "./src/platform",
  libs: "./src/nimbo_libs",
  data: ["./src/api", "./src/data", "./src/model", "./src/utils"],
  widgets: ["./src/components", "./src/widget"],
  pages: ["./src/pages", "./src/strategy_train", "./src/nimbo_ys7"],
};
const above = (...names) => names.flatMap((n) => [layers[n]].flat());

export default tseslint.config(
  {
    ignores: [
      "dist/",
      "dist-*/",
      "node_modules/",
      "test-results/",
      "playwright-report/",
      "bench/.out/",
      "public/",
      // The native shells are made on a native developer's machine and never committed.
      "android/",
      "ios/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: { "import-x/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/refs": "off",
      "react-hooks/set-state-in-effect": "off",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "import-x/no-cycle": ["error", { maxDepth: 3 }],
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: layers.platform, from: above("libs", "data", "widgets", "pages") },
            // Records in a page's model/ or entity/ folder are plain data that lower layers may read.
            ...above("pages").flatMap((pages) => {
              const from = `${pages}/**/*`;
              const except = [`${pages}/**/model/**`, `${pages}/**/entity/**`];
              return [layers.data, layers.widgets, layers.libs]
                .flat()
                .map((target) => ({ target, from, except }));
            }),
            { target: layers.data, from: above("widgets") },
            { target: layers.libs, from: above("data", "widgets") },
            { target: "./src", from: ["./mock-gateway", "./e2e", "./bench"] },
          ],
        },
      ],
    },
  },
  {
    // Only the core HTTP folder talks to axios.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/nimbo_libs/src/core_http/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "axios", message: "HTTP goes through nimbo_libs/src/core_http." }] },
      ],
    },
  },
  {
    // A page never imports another page's logic; shared code moves down into widget/ or utils/.
    files: ["src/pages/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "axios", message: "HTTP goes through nimbo_libs/src/core_http." }],
          patterns: [
            {
              regex: "^(\\.\\./)+(?!widget/|entity/|model/)[^/]+/(.*/)?logic$",
              message: "Pages do not import another page's logic.",
            },
          ],
        },
      ],
    },
  },
);
