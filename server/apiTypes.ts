import openapiTS, { astToString } from "openapi-typescript";
import { createApi, openApiDocument } from "./app";
import { prepareContext } from "./bootstrap";
import { loadConfig } from "./config";
import { createPushSink } from "./push";
import { createSmsSink } from "./sms";

const HEADER = "// Generated from the server's OpenAPI document by scripts/gen-api-types.ts. Do not edit.\n";

/** The OpenAPI document of every route, built in-process from a throwaway in-memory server. */
export async function buildOpenApiDocument() {
  // Only the defaults: the document must not depend on the settings of whoever runs this.
  const config = loadConfig({ TARVANO_DATA_DIR: "unused" });
  const ctx = await prepareContext(config, { database: ":memory:", sms: createSmsSink(null), push: createPushSink(null), seed: false });
  try {
    return openApiDocument(createApi(ctx));
  } finally {
    await ctx.db.destroy();
  }
}

/** The TypeScript declarations (`paths`, `components`, …) that the client's typed API client uses. */
export async function renderApiTypes(): Promise<string> {
  const document = await buildOpenApiDocument();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const ast = await openapiTS(document as any, { silent: true, alphabetize: true });
  return HEADER + astToString(ast);
}
