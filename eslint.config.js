import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import jsxA11y from "eslint-plugin-jsx-a11y";
import globals from "globals";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import { readdirSync } from "node:fs";

// The client's layers, bottom up. A layer imports only the layers listed for it; `src/app`, the top,
// imports anything. See the README's folder table.
const LAYERS = {
  platform: [],
  // The calendar input (i18n) is built from the kit's text field.
  i18n: ["platform", "ui"],
  ui: [],
  states: ["platform", "i18n", "ui"],
  net: ["platform", "i18n"],
  places: ["platform", "i18n", "ui", "net"],
  features: ["platform", "i18n", "ui", "states", "net", "places"],
};
const OURS = ["platform", "i18n", "ui", "states", "net", "places", "features", "app"];
const FEATURES = readdirSync("src/features", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = Object.entries(LAYERS).map(([layer, allowed]) => ({
  target: `./src/${layer}`,
  from: OURS.filter((other) => other !== layer && !allowed.includes(other)).map((other) => `./src/${other}`),
  message: `src/${layer} may import only ${allowed.length ? allowed.map((other) => `src/${other}`).join(", ") : "nothing else of ours"}.`,
}));
// A feature reaches another feature only through that feature's index.ts.
const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: "./src/features/**",
  except: [`./src/features/${feature}/**`, "./src/features/*/index.ts"],
  message: "Import another feature through its index.ts.",
}));

const physicalSides = /^(margin|padding|border)(Left|Right)|^(left|right)$|^textAlign$/;

const everywhereSyntax = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: "Never render text as HTML.",
  },
  {
    selector: `JSXAttribute[name.name='style'] Property[key.name=${physicalSides}]`,
    message: "Use logical properties (start/end) so right-to-left layouts mirror.",
  },
];

// The kit's blocks carry their styles in the kit component's own stylesheet, which arrives with the
// component: a screen that borrows the class name alone looks right only after another screen has
// loaded that stylesheet (and wrong when opened directly). The text fields' label class is still shared.
const KIT_BLOCKS = "badge|button|card|chipselect|dial|header|icon|lang|otp|row|segments|sheet|skeleton|state|switch|tabbar|toasts?";
const kitClass = `/(^|\\s)tv-(${KIT_BLOCKS})($|\\s|--|__)/`;
const kitClassSyntax = [
  { selector: `Literal[value=${kitClass}]`, message: "Use the kit's component; its class names belong to src/ui." },
  { selector: `TemplateElement[value.raw=${kitClass}]`, message: "Use the kit's component; its class names belong to src/ui." },
];

export default tseslint.config(
  { ignores: ["dist", "build", "node_modules", "android", "ios", "data", "dev-dist", "test-results", "playwright-report", ".bench", ".stryker", "src/net/api-schema.d.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "jsx-a11y": jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      "react-hooks/set-state-in-effect": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-syntax": ["error", ...everywhereSyntax],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json"] })],
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    rules: {
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
      "import-x/no-restricted-paths": ["error", { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/ui/**", "src/dev/**", "src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: { "no-restricted-syntax": ["error", ...everywhereSyntax, ...kitClassSyntax] },
  },
  {
    // A test may look inside another feature, to check what was handed over to it.
    files: ["src/**/*.test.{ts,tsx}"],
    rules: { "import-x/no-restricted-paths": ["error", { zones: layerZones }] },
  },
  {
    // Requests go through the transport core, which adds the headers, the time limit and the renewal.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/net/transport.ts", "src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "no-restricted-globals": ["error", { name: "fetch", message: "Send requests through src/net (transport.ts)." }],
      "no-restricted-properties": [
        "error",
        { object: "globalThis", property: "fetch", message: "Send requests through src/net (transport.ts)." },
        { object: "window", property: "fetch", message: "Send requests through src/net (transport.ts)." },
        { object: "self", property: "fetch", message: "Send requests through src/net (transport.ts)." },
      ],
    },
  },
  {
    // The server's storage layer is the bottom: it knows no resource, and the composition root
    // (bootstrap.ts with migrations.ts) hands it the list of migrations.
    files: ["server/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".js", ".json"] })],
      "import-x/extensions": [".ts", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts"] },
    },
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    files: ["server/db/**/*.ts"],
    ignores: ["server/**/*.test.ts"],
    plugins: { "import-x": importX },
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./server/db",
              from: "./server",
              except: ["./db"],
              message: "server/db is the storage layer: it imports nothing else of the server.",
            },
          ],
        },
      ],
    },
  },
  {
    // SQL lives in each resource's repository module; handlers and routes call its functions.
    files: ["server/**/*.ts"],
    ignores: [
      "server/**/*.repo.ts",
      "server/**/*.test.ts",
      "server/**/*.testing.ts",
      "server/test/**",
      "server/db/**",
      "server/jobs/**",
      "server/seed/seeding.ts",
      "server/bootstrap.ts",
      "server/dev/dev.outbox.ts",
    ],
    rules: {
      "no-restricted-properties": [
        "error",
        { property: "prepare", message: "Statements belong in the resource's *.repo.ts module." },
      ],
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "kysely", message: "Reach the database through ../db/sql." }],
          patterns: [
            {
              group: ["**/db/sql"],
              importNames: ["sql"],
              message: "Statements belong in the resource's *.repo.ts module; handlers use its methods, transaction and lockKey.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
