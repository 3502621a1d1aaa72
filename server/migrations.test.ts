import { describe, expect, it } from "vitest";
import { ddlFor } from "./db/ddl";
import { migrations } from "./migrations";

describe("every migration as PostgreSQL reads it", () => {
  // No SQLite type left, times and ids 64-bit, text bytewise.
  it.each(migrations.map((m) => [m.id, typeof m.up === "string" ? ddlFor("postgres", m.up) : m.up.postgres] as const))(
    "%s",
    (_id, text) => {
      const code = text.replace(/'(?:[^']|'')*'|--[^\n]*|\$\$[\s\S]*?\$\$/g, "");
      expect(code).not.toMatch(/\b(?:INTEGER|INT|REAL|BLOB|SERIAL|VARCHAR|BOOLEAN)\b/i);
      // Each TEXT column in the C collation (a CAST to TEXT is no column).
      for (const match of code.matchAll(/\bTEXT\b(?!\s+COLLATE\s+"C")/gi)) {
        expect(code.slice(Math.max(0, (match.index ?? 0) - 4), (match.index ?? 0) + 4)).toMatch(/AS\s+TEXT/i);
      }
    },
  );
});
