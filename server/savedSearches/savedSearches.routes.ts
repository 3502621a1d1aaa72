/*
 * Puts a driver's saved searches under /driver/saved-searches, from route descriptions to
 * handlers. Each handler first requires the driver role, then passes that user's id down with the
 * validated input, and the statements below filter on it. Another driver's search therefore gets
 * the same 404 as one that does not exist. Failures are thrown by the functions called here, so
 * the code after an await runs on success alone.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { requireRole } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer, jsonBody, noContent, requestLanguage } from "../http";
import {
  createSavedSearch,
  deleteSavedSearch,
  listSavedSearches,
  markSavedSearchSeen,
  setSavedSearchAlerts,
  updateSavedSearch,
} from "./savedSearches.handlers";
import { boardNames } from "./savedSearches.match";
import {
  SavedSearchAlertsWrite,
  SavedSearchList,
  SavedSearchParams,
  SavedSearchRecord,
  SavedSearchWrite,
} from "./savedSearches.schemas";

const tags = ["saved searches"];
const security = [{ bearer: [] }];

const listRoute = createRoute({
  method: "get",
  path: "/driver/saved-searches",
  tags,
  summary: "The signed-in driver's saved searches, newest first",
  security,
  responses: { 200: jsonAnswer(SavedSearchList, "The saved searches"), ...errorAnswers(401, 403) },
});

/**
 * 409 covers two refusals, a full list and a name already taken. The 20 in the summary is plain
 * text; the limit applied is SAVED_SEARCH_CAP, so change both together.
 */
const createSearchRoute = createRoute({
  method: "post",
  path: "/driver/saved-searches",
  tags,
  summary: "Keep a board filter under a name (at most 20 per driver, names unique per driver)",
  security,
  request: { body: jsonBody(SavedSearchWrite) },
  responses: { 201: jsonAnswer(SavedSearchRecord, "The new saved search"), ...errorAnswers(400, 401, 403, 409, 415) },
});

/**
 * The body carries name and criteria together, and both are written. The count restarts only if
 * the stored text differs: adding a repeated id or the sort "newest" is normalised away, so a
 * count of 4 stays 4.
 */
const updateRoute = createRoute({
  method: "put",
  path: "/driver/saved-searches/{savedSearchId}",
  tags,
  summary: "Rename a saved search or change its criteria; changed criteria start the new-match count again",
  security,
  request: { params: SavedSearchParams, body: jsonBody(SavedSearchWrite) },
  responses: { 200: jsonAnswer(SavedSearchRecord, "The saved search"), ...errorAnswers(400, 401, 403, 404, 409, 415) },
});

const deleteRoute = createRoute({
  method: "delete",
  path: "/driver/saved-searches/{savedSearchId}",
  tags,
  summary: "Delete a saved search",
  security,
  request: { params: SavedSearchParams },
  responses: { ...noContent, ...errorAnswers(400, 401, 403, 404) },
});

const alertsRoute = createRoute({
  method: "put",
  path: "/driver/saved-searches/{savedSearchId}/alerts",
  tags,
  summary: "Switch the alerts of a saved search on or off",
  security,
  request: { params: SavedSearchParams, body: jsonBody(SavedSearchAlertsWrite) },
  responses: { 200: jsonAnswer(SavedSearchRecord, "The saved search"), ...errorAnswers(400, 401, 403, 404, 415) },
});

const seenRoute = createRoute({
  method: "post",
  path: "/driver/saved-searches/{savedSearchId}/seen",
  tags,
  summary: "The driver ran the search and saw its matches: the new-match count goes back to 0",
  security,
  request: { params: SavedSearchParams },
  responses: { 200: jsonAnswer(SavedSearchRecord, "The saved search"), ...errorAnswers(400, 401, 403, 404) },
});

export function registerSavedSearches(api: Api, ctx: AppContext): void {
  api.openapi(listRoute, async (c) => {
    const user = requireRole(c, "driver");
    // The name book and language let the list show places in the reader's language; the other
    // answers return the place names as stored.
    return c.json(await listSavedSearches(ctx, user.id, await boardNames(ctx), requestLanguage(c)), 200);
  });

  api.openapi(createSearchRoute, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await createSavedSearch(ctx, await boardNames(ctx), user.id, c.req.valid("json")), 201);
  });

  api.openapi(updateRoute, async (c) => {
    const user = requireRole(c, "driver");
    const { savedSearchId } = c.req.valid("param");
    // The name book is loaded before the update takes the driver's lock, which keeps that reading
    // out of the transaction.
    return c.json(await updateSavedSearch(ctx, await boardNames(ctx), user.id, savedSearchId, c.req.valid("json")), 200);
  });

  api.openapi(deleteRoute, async (c) => {
    const user = requireRole(c, "driver");
    await deleteSavedSearch(ctx, user.id, c.req.valid("param").savedSearchId);
    return c.body(null, 204);
  });

  api.openapi(alertsRoute, async (c) => {
    const user = requireRole(c, "driver");
    const { savedSearchId } = c.req.valid("param");
    // Switching alerts off leaves the new-match count alone, and later matches still raise it.
    return c.json(await setSavedSearchAlerts(ctx, user.id, savedSearchId, c.req.valid("json").enabled), 200);
  });

  api.openapi(seenRoute, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await markSavedSearchSeen(ctx, user.id, c.req.valid("param").savedSearchId), 200);
  });
}
