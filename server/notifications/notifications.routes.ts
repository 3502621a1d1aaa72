import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { requireUser } from "../auth/auth.tokens";
import { badRequest, notFound } from "../errors";
import { errorAnswers, jsonAnswer, jsonBody, noContent, requestLanguage } from "../http";
import { categoriesFor, settingsOf } from "./notifications.alerts";
import {
  deleteDevice,
  listAlerts,
  markRead,
  rememberLanguage,
  storeSettings,
  unreadCount,
  upsertDevice,
} from "./notifications.repo";
import {
  AlertList,
  AlertParams,
  CHANNELS,
  DeviceBody,
  DeviceParams,
  DeviceSchema,
  ListQuery,
  PreferencesBody,
  PreferencesSchema,
  type Channel,
} from "./notifications.schemas";

const security = [{ bearer: [] }];

const listRoute = createRoute({
  method: "get",
  path: "/notifications",
  tags: ["notifications"],
  summary: "The signed-in user's alerts, newest first, with the number still unread",
  security,
  request: { query: ListQuery },
  responses: { 200: jsonAnswer(AlertList, "The alerts"), ...errorAnswers(400, 401) },
});

const readRoute = createRoute({
  method: "post",
  path: "/notifications/{id}/read",
  tags: ["notifications"],
  summary: "Mark one of the signed-in user's alerts read",
  security,
  request: { params: AlertParams },
  responses: { ...noContent, ...errorAnswers(401, 404) },
});

const getPreferencesRoute = createRoute({
  method: "get",
  path: "/notifications/preferences",
  tags: ["notifications"],
  summary: "Which alerts reach the user by push and by SMS, one entry per category and channel",
  security,
  responses: { 200: jsonAnswer(PreferencesSchema, "The settings"), ...errorAnswers(401) },
});

const putPreferencesRoute = createRoute({
  method: "put",
  path: "/notifications/preferences",
  tags: ["notifications"],
  summary: "Change some of the settings; entries not given keep their value",
  security,
  request: { body: jsonBody(PreferencesBody) },
  responses: { 200: jsonAnswer(PreferencesSchema, "All settings after the change"), ...errorAnswers(400, 401, 415) },
});

const registerRoute = createRoute({
  method: "post",
  path: "/notifications/devices",
  tags: ["notifications"],
  summary: "Register this device's push token for the signed-in user",
  security,
  request: { body: jsonBody(DeviceBody) },
  responses: {
    201: jsonAnswer(DeviceSchema, "The registration (the same id when the token was already registered)"),
    ...errorAnswers(400, 401, 415),
  },
});

const removeRoute = createRoute({
  method: "delete",
  path: "/notifications/devices/{id}",
  tags: ["notifications"],
  summary: "Remove one of the signed-in user's push registrations",
  security,
  request: { params: DeviceParams },
  responses: { ...noContent, ...errorAnswers(401, 404) },
});

export function registerNotifications(api: Api, ctx: AppContext): void {
  api.openapi(listRoute, (c) => {
    const user = requireUser(c);
    // The list is what the app opens first; its language is the one alerts are written in later.
    rememberLanguage(ctx, user.id, requestLanguage(c));
    const { limit } = c.req.valid("query");
    const items = listAlerts(ctx, user.id, limit).map((row) => ({
      id: row.id,
      category: row.category,
      title: row.title,
      body: row.body,
      createdAt: new Date(row.created_at).toISOString(),
      read: row.read_at !== null,
      ...(row.truckload_id ? { truckloadId: row.truckload_id } : {}),
    }));
    return c.json({ items, unreadCount: unreadCount(ctx, user.id) }, 200);
  });

  api.openapi(readRoute, (c) => {
    const user = requireUser(c);
    // Someone else's alert looks exactly like a missing one.
    if (!markRead(ctx, user.id, c.req.valid("param").id)) throw notFound("No such alert.");
    return c.body(null, 204);
  });

  api.openapi(getPreferencesRoute, (c) => {
    const user = requireUser(c);
    rememberLanguage(ctx, user.id, requestLanguage(c));
    return c.json({ settings: settingsOf(ctx, user.id, user.role) }, 200);
  });

  api.openapi(putPreferencesRoute, (c) => {
    const user = requireUser(c);
    const { settings } = c.req.valid("json");
    const categories: readonly string[] = categoriesFor(user.role);
    for (const s of settings) {
      if (!categories.includes(s.category)) throw badRequest(`Unknown category "${s.category}".`, "unknown_category");
      if (!(CHANNELS as readonly string[]).includes(s.channel)) {
        throw badRequest(`Unknown channel "${s.channel}".`, "unknown_channel");
      }
    }
    storeSettings(ctx, user.id, settings.map((s) => ({ ...s, channel: s.channel as Channel })));
    return c.json({ settings: settingsOf(ctx, user.id, user.role) }, 200);
  });

  api.openapi(registerRoute, (c) => {
    const user = requireUser(c);
    const { token, platform } = c.req.valid("json");
    rememberLanguage(ctx, user.id, requestLanguage(c));
    const row = upsertDevice(ctx, user.id, token, platform);
    return c.json(
      { id: row.id, token: row.token, platform: row.platform, created_at: new Date(row.created_at).toISOString() },
      201,
    );
  });

  api.openapi(removeRoute, (c) => {
    const user = requireUser(c);
    // Someone else's registration looks exactly like a missing one.
    if (!deleteDevice(ctx, user.id, c.req.valid("param").id)) throw notFound("No such device.");
    return c.body(null, 204);
  });
}
