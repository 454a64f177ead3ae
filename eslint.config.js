import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import globals from "globals";

// Imports flow one way, floor by floor: platform -> settings -> nimbo_libs -> data layer ->
// widgets -> pages -> app root (start-up, the root view, the route table, the home tabs), which
// nothing below imports.
const layers = {
  platform: "./src/platform",
  settings: "./src/settings",
  libs: "./src/nimbo_libs",
  data: [
    "./src/api",
    "./src/data",
    "./src/model",
    "./src/utils",
    "./src/common",
    "./src/store",
    "./src/manager",
  ],
  widgets: ["./src/components", "./src/widget"],
  pages: ["./src/pages", "./src/strategy_train", "./src/nimbo_ys7"],
  app: ["./src/config", "./src/main", "./src/main.tsx", "./src/my_app.tsx"],
};
const above = (...names) => names.flatMap((n) => [layers[n]].flat());
// The route modules (their names, argument types and AppNav) are what every layer pushes a route
// with; their pages load through dynamic imports, so naming a route pulls no page in.
const appRoot = layers.app.map((from) =>
  from === "./src/config" ? { from, except: ["./routes"] } : { from },
);
const belowApp = above("platform", "settings", "libs", "data", "widgets", "pages");

// Only the api/data layer sends requests: the api functions, the repositories, the page API
// classes and the start-up that sets the shared client up. Types of the request may be named.
const requestSenders = [
  "src/api/**",
  "src/data/**",
  "src/utils/request.ts",
  "src/nimbo_libs/**",
  "src/**/api.ts",
  "src/**/*_api.ts",
  "src/**/*_repository.ts",
  "src/pages/test/widget/stop_type_response.ts",
  "src/main/init_http.ts",
  "src/**/*.test.{ts,tsx}",
  "src/test/**",
];
const pageRequestSenders = requestSenders
  .filter((glob) => glob.startsWith("src/**/") || glob.startsWith("src/pages/"))
  .map((glob) => glob.replace(/^src\/\*\*\//, "src/pages/**/"));
const axiosImport = { name: "axios", message: "HTTP goes through nimbo_libs/src/core_http." };
const requestClasses = {
  regex: "(^|/)(core_http/http_manger|utils/request)$",
  allowTypeImports: true,
  message:
    "Requests are sent by an API class or a repository (src/api, src/data, a page's api.ts).",
};
const otherPagesLogic = {
  regex: "^(\\.\\./)+(?!widget/|entity/|model/)[^/]+/(.*/)?logic$",
  message: "Pages do not import another page's logic.",
};
const restrictedImports = (...patterns) => ({
  "no-restricted-imports": "off",
  "@typescript-eslint/no-restricted-imports": ["error", { paths: [axiosImport], patterns }],
});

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
    files: ["**/*.{js,mjs,cjs}"],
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
            {
              target: layers.platform,
              from: above("settings", "libs", "data", "widgets", "pages"),
            },
            { target: layers.settings, from: above("libs", "data", "widgets", "pages") },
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
            ...appRoot.map((zone) => ({ target: belowApp, ...zone })),
            { target: "./src", from: ["./mock-gateway", "./e2e", "./bench", "./build"] },
          ],
        },
      ],
    },
  },
  {
    // Only the core HTTP folder talks to axios; only the api/data layer sends requests.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/nimbo_libs/src/core_http/**"],
    rules: restrictedImports(requestClasses),
  },
  {
    files: requestSenders,
    ignores: ["src/nimbo_libs/src/core_http/**"],
    rules: restrictedImports(),
  },
  {
    // A page never imports another page's logic; shared code moves down into widget/ or utils/.
    files: ["src/pages/**/*.{ts,tsx}"],
    ignores: requestSenders,
    rules: restrictedImports(requestClasses, otherPagesLogic),
  },
  {
    // The page API classes and tests send requests but still keep out of other pages' logic.
    files: pageRequestSenders,
    rules: restrictedImports(otherPagesLogic),
  },
  {
    // The tests' and the bench's pages run the app's code, which fetches React's renderer on its
    // own (platform/react_client.ts). A static import of it beside that one only makes the bundler
    // warn that the fetch cannot become a chunk of its own. The bench's empty page is a build of
    // its own, without the app's code.
    files: ["e2e/**/*.{ts,tsx}", "bench/**/*.{ts,tsx}"],
    ignores: ["bench/empty/**"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-dom/client",
              allowTypeImports: true,
              message: "Make the page's root with rootIn from src/platform/react_client.",
            },
          ],
        },
      ],
    },
  },
);
