/*
 * Exposes alerts, delivery settings and push device registrations over HTTP. Each route object
 * pairs a path with the schemas of its input and answers, and registerNotifications binds it to a
 * function. Input is validated against the schema before that function runs; the function then
 * resolves the signed-in user and passes ctx, the user and any parsed input to the handlers
 * module.
 */
import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { requireUser } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer, jsonBody, noContent, requestLanguage } from "../http";
import * as handlers from "./notifications.handlers";
import {
  AlertList,
  AlertParams,
  DeviceBody,
  DeviceParams,
  DeviceSchema,
  ListQuery,
  PreferencesBody,
  PreferencesSchema,
} from "./notifications.schemas";

/**
 * Only describes the bearer requirement in the OpenAPI document; the check itself is the
 * requireUser call in each function below, so a new route needs both.
 */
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

/**
 * Turning off contact_revealed/sms, for example, leaves a company's other seven entries alone:
 * four categories times two channels give eight, and the answer carries all eight.
 */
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
  api.openapi(listRoute, async (c) => {
    const user = requireUser(c);
    // The limit is already a number here, with the default filled in, because valid returns the
    // schema's output and not the raw query text.
    return c.json(await handlers.alertList(ctx, user, c.req.valid("query").limit, requestLanguage(c)), 200);
  });

  api.openapi(readRoute, async (c) => {
    // requireUser runs while the arguments are evaluated, so a request without a user is answered
    // 401 before any alert is touched.
    await handlers.markAlertRead(ctx, requireUser(c), c.req.valid("param").id);
    return c.body(null, 204);
  });

  api.openapi(getPreferencesRoute, async (c) => c.json(await handlers.preferences(ctx, requireUser(c), requestLanguage(c)), 200));

  api.openapi(putPreferencesRoute, async (c) => {
    const user = requireUser(c);
    return c.json(await handlers.changePreferences(ctx, user, c.req.valid("json")), 200);
  });

  api.openapi(registerRoute, async (c) => {
    const user = requireUser(c);
    // The status is 201 for a repeated token too; only the unchanged id shows that it was already
    // registered.
    return c.json(await handlers.registerDevice(ctx, user, c.req.valid("json"), requestLanguage(c)), 201);
  });

  api.openapi(removeRoute, async (c) => {
    await handlers.removeDevice(ctx, requireUser(c), c.req.valid("param").id);
    return c.body(null, 204);
  });
}
