// The typed schema against the tables the migrations make, on the engine of the run: every table and
// column on both sides, each column's kind of value, whether it may be null and whether the database
// fills it when an insert leaves it out. The types are read from the source with the TypeScript
// compiler, so nothing restates them here.
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { beforeAll, describe, expect, it } from "vitest";
import { createTestServer, TEST_ENGINE, type TestServer } from "../../test/harness";
import { all, sql, type Db } from "../sql";

type Kind = "number" | "string" | "bytes";

interface ColumnShape {
  kind: Kind;
  nullable: boolean;
  /** The database fills it when an insert leaves it out: Kysely's `Generated`. */
  generated: boolean;
  /** SQLite's row id, which numbers a row left without one: typed either way (PostgreSQL tells). */
  rowId?: true;
}

type TableShapes = Record<string, Record<string, ColumnShape>>;

/** The columns of each table of `Database` as the source types them. */
function typedTables(): TableShapes {
  const file = fileURLToPath(new URL("./database.ts", import.meta.url));
  const program = ts.createProgram([file], { strict: true, skipLibCheck: true, noEmit: true, moduleResolution: ts.ModuleResolutionKind.Bundler, module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, types: ["node"] });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  if (!source) throw new Error("schema source not found");
  const symbol = checker.getSymbolAtLocation(source);
  const database = symbol && checker.getExportsOfModule(symbol).find((s) => s.name === "Database");
  if (!database) throw new Error("Database not exported");
  const databaseType = checker.getDeclaredTypeOfSymbol(database);
  const tables: TableShapes = {};
  for (const table of checker.getPropertiesOfType(databaseType)) {
    const columns: Record<string, ColumnShape> = {};
    const tableType = checker.getTypeOfSymbol(table);
    for (const column of checker.getPropertiesOfType(tableType)) {
      columns[column.name] = shapeOf(checker, checker.getTypeOfSymbol(column), `${table.name}.${column.name}`);
    }
    tables[table.name] = columns;
  }
  return tables;
}

function shapeOf(checker: ts.TypeChecker, type: ts.Type, where: string): ColumnShape {
  // Kysely's ColumnType<Select, Insert, Update> (and so Generated) is a record of the three.
  const selected = type.getProperty("__select__");
  const inserted = type.getProperty("__insert__");
  let selectType = type;
  let generated = false;
  if (selected && inserted) {
    selectType = checker.getTypeOfSymbol(selected);
    const insertParts = partsOf(checker.getTypeOfSymbol(inserted));
    generated = insertParts.some((t) => t.flags & ts.TypeFlags.Undefined);
  }
  const parts = partsOf(selectType);
  const nullable = parts.some((t) => t.flags & ts.TypeFlags.Null);
  const kinds = new Set<Kind>();
  for (const part of parts) {
    if (part.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)) continue;
    if (part.flags & (ts.TypeFlags.Number | ts.TypeFlags.NumberLiteral)) kinds.add("number");
    else if (part.flags & (ts.TypeFlags.String | ts.TypeFlags.StringLiteral)) kinds.add("string");
    else if (part.getSymbol()?.name === "Buffer") kinds.add("bytes");
    else throw new Error(`${where}: ${checker.typeToString(part)} is no column type`);
  }
  if (kinds.size !== 1) throw new Error(`${where}: ${checker.typeToString(selectType)} is not one kind of value`);
  return { kind: [...kinds][0] as Kind, nullable, generated };
}

function partsOf(type: ts.Type): ts.Type[] {
  // `boolean` would be a union too, but no column is one.
  return type.isUnion() ? type.types : [type];
}

// Tables the migrator keeps for itself, and the record of the runner before it.
const OWN_TABLES = new Set(["kysely_migration", "kysely_migration_lock", "schema_migrations"]);

interface SqliteColumn {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

const SQLITE_KINDS: Record<string, Kind> = { INTEGER: "number", REAL: "number", TEXT: "string", BLOB: "bytes" };
// Only 64-bit integers and doubles: a millisecond time overflows a 32-bit integer.
const POSTGRES_KINDS: Record<string, Kind> = { bigint: "number", "double precision": "number", text: "string", bytea: "bytes" };

/** Each migrated table's columns as the database describes them, and any column of a kind not allowed. */
async function migratedTables(db: Db): Promise<{ tables: TableShapes; refused: string[] }> {
  const tables: TableShapes = {};
  const refused: string[] = [];
  if (TEST_ENGINE === "sqlite") {
    const names = await all(db, sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'`);
    for (const { name } of names) {
      if (OWN_TABLES.has(name)) continue;
      const columns = await all(db, sql<SqliteColumn>`SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(${name})`);
      const keyColumns = columns.filter((c) => c.pk > 0).length;
      tables[name] = {};
      for (const c of columns) {
        const kind = SQLITE_KINDS[c.type];
        if (!kind) refused.push(`${name}.${c.name} ${c.type}`);
        // A lone INTEGER PRIMARY KEY is the row id, numbered when left out; a key column is never null
        // in what the app writes (SQLite lets a TEXT key be null, PostgreSQL does not).
        const rowId = c.pk > 0 && keyColumns === 1 && c.type === "INTEGER";
        tables[name][c.name] = { kind: kind ?? "string", nullable: c.notnull === 0 && c.pk === 0, generated: c.dflt_value !== null, ...(rowId ? { rowId: true as const } : {}) };
      }
    }
  } else {
    const columns = await all(
      db,
      sql<{ table_name: string; column_name: string; data_type: string; is_nullable: string; column_default: string | null; is_identity: string; collation_name: string | null }>`
        SELECT c.table_name, c.column_name, c.data_type, c.is_nullable, c.column_default, c.is_identity, c.collation_name
        FROM information_schema.columns c JOIN information_schema.tables t ON t.table_schema = c.table_schema AND t.table_name = c.table_name
        WHERE c.table_schema = current_schema() AND t.table_type = 'BASE TABLE'`,
    );
    for (const c of columns) {
      if (OWN_TABLES.has(c.table_name)) continue;
      const kind = POSTGRES_KINDS[c.data_type];
      if (!kind) refused.push(`${c.table_name}.${c.column_name} ${c.data_type}`);
      // Text compares bytewise, as on SQLite.
      if (kind === "string" && c.collation_name !== "C") refused.push(`${c.table_name}.${c.column_name} collation ${c.collation_name ?? "default"}`);
      (tables[c.table_name] ??= {})[c.column_name] = {
        kind: kind ?? "string",
        nullable: c.is_nullable === "YES",
        generated: c.column_default !== null || c.is_identity === "YES",
      };
    }
  }
  return { tables, refused };
}

describe(`the typed schema on ${TEST_ENGINE === "postgres" ? "PostgreSQL" : "SQLite"}`, () => {
  let server: TestServer;
  let typed: TableShapes;
  beforeAll(async () => {
    server = await createTestServer({ seed: false });
    typed = typedTables();
  }, 60_000);

  it("names every migrated table and column, with its kind, nullability and default", async () => {
    const { tables, refused } = await migratedTables(server.ctx.db);
    expect(refused).toEqual([]);
    expect(Object.keys(typed).sort()).toEqual(Object.keys(tables).sort());
    for (const [table, columns] of Object.entries(tables)) {
      const declared = typed[table] ?? {};
      expect(Object.keys(declared).sort(), table).toEqual(Object.keys(columns).sort());
      for (const [column, { rowId, ...shape }] of Object.entries(columns)) {
        const expected = declared[column];
        expect(expected, `${table}.${column}`).toEqual(rowId && expected ? { ...shape, generated: expected.generated } : shape);
      }
    }
  });
});
