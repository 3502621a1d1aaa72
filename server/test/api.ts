// The API's own types for tests, read from the client's generated declarations (`npm run gen:api`),
// so that a test's answer has the shape the route's schema gives it, never `any`.
import type { components, paths } from "../../src/net/api-schema";

export type ApiPath = keyof paths;
export type ApiMethod = "get" | "put" | "post" | "delete" | "patch";

/** The methods a path takes. */
export type MethodOf<P extends ApiPath> = {
  [M in ApiMethod]-?: [NonNullable<paths[P][M]>] extends [never] ? never : M;
}[ApiMethod];

export type Operation<P extends ApiPath, M extends MethodOf<P>> = NonNullable<paths[P][M]>;

type JsonOf<R> = R extends { content: { "application/json": infer B } } ? B : undefined;
type Responses<O> = O extends { responses: infer R } ? R : never;
type Success = 200 | 201 | 204;

/** The JSON of an operation's answer with `status` (its success answer by default). */
export type AnswerOf<P extends ApiPath, M extends MethodOf<P>, S extends number = Success> = {
  [K in keyof Responses<Operation<P, M>> & S]: JsonOf<Responses<Operation<P, M>>[K]>;
}[keyof Responses<Operation<P, M>> & S];

type Part<O, K extends string> = O extends { parameters: infer R } ? (R extends { [Q in K]?: infer X } ? Exclude<X, undefined> : never) : never;
type BodyOf<O> = O extends { requestBody: { content: { "application/json": infer B } } } ? B : O extends { requestBody?: { content: { "application/json": infer B } } } ? B : never;

/** A call by the path as the API declares it (`/borders/{borderId}/queue`), its parts typed from the operation. */
export interface CallOptions<P extends ApiPath, M extends MethodOf<P>> {
  params?: Part<Operation<P, M>, "path">;
  query?: Part<Operation<P, M>, "query">;
  body?: BodyOf<Operation<P, M>>;
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

/** The `{code, message}` body of every failure. */
export type ApiError = components["schemas"]["Error"];

/** `/api` and the declared path with its `{name}` parts and query filled in. */
export function callPath(template: string, params?: object, query?: object): string {
  const path = template.replace(/\{(\w+)\}/g, (_all, name: string) => {
    const value = (params as Record<string, unknown> | undefined)?.[name];
    if (value === undefined) throw new Error(`no value for {${name}} in ${template}`);
    return encodeURIComponent(String(value));
  });
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) search.append(key, String(one));
  }
  const text = search.toString();
  return `/api${path}${text ? `?${text}` : ""}`;
}
