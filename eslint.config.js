import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import jsxA11y from "eslint-plugin-jsx-a11y";
import globals from "globals";

const physicalSides = /^(margin|padding|border)(Left|Right)|^(left|right)$|^textAlign$/;

export default tseslint.config(
  { ignores: ["dist", "node_modules", "data", "dev-dist", "test-results", "playwright-report", ".bench", "src/net/api-schema.d.ts"] },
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
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: "Never render text as HTML.",
        },
        {
          selector: `JSXAttribute[name.name='style'] Property[key.name=${physicalSides}]`,
          message: "Use logical properties (start/end) so right-to-left layouts mirror.",
        },
      ],
    },
  },
  {
    // SQL lives in each resource's repository module; handlers and routes call its functions.
    files: ["server/**/*.ts"],
    ignores: ["server/**/*.repo.ts", "server/**/*.test.ts", "server/test/**", "server/db/**", "server/seed/seeding.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        { property: "prepare", message: "Statements belong in the resource's *.repo.ts module." },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
