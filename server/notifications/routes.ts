/*
 * Signed-in users register and remove the push tokens kept in push_devices through the two
 * endpoints here. The route objects describe each request and answer, and the handlers read only
 * values that have passed those schemas. Both handlers take the user from requireUser before
 * touching the table. Registration either moves an existing token to the caller or inserts a new
 * row, and removal works by the id that registration answered with.
 */
import { randomUUID } from "node:crypto";
import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { requireUser } from "../auth/tokens";
import { notFound } from "../errors";
import { errorAnswers, jsonAnswer, jsonBody, noContent } from "../http";

const PlatformSchema = z.enum(["web", "android", "ios"]);

/**
 * The token is opaque text of 1 to 4096 characters; only its length is checked.
 */
const DeviceBody = z
  .object({ token: z.string().min(1).max(4096), platform: PlatformSchema })
  .openapi("PushDeviceRegistration");

const DeviceSchema = z
  .object({ id: z.string(), token: z.string(), platform: PlatformSchema, created_at: z.string() })
  .openapi("PushDevice");

const registerRoute = createRoute({
  method: "post",
  path: "/notifications/devices",
  tags: ["notifications"],
  summary: "Register this device's push token for the signed-in user",
  security: [{ bearer: [] }],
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
  security: [{ bearer: [] }],
  request: { params: z.object({ id: z.string().min(1).max(64) }) },
  responses: { ...noContent, ...errorAnswers(401, 404) },
});

/**
 * A row as stored: created_at is a number of milliseconds, turned into ISO text only in the
 * answer.
 */
interface DeviceRow {
  id: string;
  user_id: number;
  token: string;
  platform: "web" | "android" | "ios";
  created_at: number;
}

export function registerNotifications(api: Api, ctx: AppContext): void {
  const { db } = ctx;

  api.openapi(registerRoute, (c) => {
    const user = requireUser(c);
    const { token, platform } = c.req.valid("json");
    const now = ctx.now();
    // The lookup and the write that depends on it run in one transaction. The call at the end runs
    // it and hands back the row.
    const row = db.transaction(() => {
      const existing = db.prepare("SELECT * FROM push_devices WHERE token = ?").get(token) as DeviceRow | undefined;
      if (existing) {
        // A push token belongs to one device; whoever registers it last receives its messages.
        db.prepare("UPDATE push_devices SET user_id = ?, platform = ?, updated_at = ? WHERE id = ?").run(
          user.id,
          platform,
          now,
          existing.id,
        );
        // The row was read before the update, so the new owner and platform are laid over it; id
        // and created_at stay those of the first registration.
        return { ...existing, user_id: user.id, platform };
      }
      const id = randomUUID();
      db.prepare(
        "INSERT INTO push_devices (id, user_id, token, platform, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)",
      ).run(id, user.id, token, platform, now, now);
      return { id, user_id: user.id, token, platform, created_at: now };
    })();
    // The answer is 201 for a moved token too, and user_id stays out of it.
    return c.json(
      { id: row.id, token: row.token, platform: row.platform, created_at: new Date(row.created_at).toISOString() },
      201,
    );
  });

  api.openapi(removeRoute, (c) => {
    const user = requireUser(c);
    const { id } = c.req.valid("param");
    // Matching the owner inside the DELETE makes the ownership check and the removal one
    // statement. After a token has moved to another account, its former owner gets 404 for the
    // same id.
    const result = db.prepare("DELETE FROM push_devices WHERE id = ? AND user_id = ?").run(id, user.id);
    // Someone else's registration looks exactly like a missing one.
    if (result.changes === 0) throw notFound("No such device.");
    return c.body(null, 204);
  });
}
