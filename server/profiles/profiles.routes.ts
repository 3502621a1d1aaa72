/*
 * Answers the HTTP requests for driver and company profiles: reading, saving, replacing the photo,
 * and fetching a photo by its name. On the /me routes the body is checked against the route's
 * schema first, then requireRole gives the signed-in user, and only then does a function from
 * profiles.handlers do the work and give the profile to answer with. These paths carry no user id;
 * whose profile is meant follows from the token. The photo route is a plain `get`, so it stays out
 * of the API document and asks for no role.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Context } from "hono";
import type { AppContext, AppEnv, Api } from "../context";
import { badRequest, notFound } from "../errors";
import { errorAnswers, jsonAnswer, jsonBody, requestLanguage } from "../http";
import { setBodyLimit } from "../limits";
import { requireRole } from "../auth/auth.tokens";
import { AVATAR_BODY_MAX_BYTES, AVATAR_MAX_BYTES, AVATAR_PATH_PREFIX, readAvatar } from "./profiles.avatars";
import {
  companyProfile,
  driverProfile,
  replaceCompanyAvatar,
  replaceDriverAvatar,
  saveCompanyProfile,
  saveDriverProfile,
} from "./profiles.handlers";
import {
  AvatarUploadBody,
  CompanyProfileBody,
  CompanyProfileSchema,
  DriverProfileBody,
  DriverProfileSchema,
} from "./profiles.schemas";

/**
 * `required` makes the form check run even when the request names no matching content type;
 * without it such a body would reach the handler unchecked.
 */
const avatarRequest = {
  body: { required: true, content: { "multipart/form-data": { schema: AvatarUploadBody } } },
} as const;

/**
 * The 413 text speaks of the file itself: 5,000,000 bytes pass, 5,000,001 do not. The cap on the
 * whole request, set in registerProfiles, is a separate number.
 */
const avatarErrors = {
  ...errorAnswers(400, 401, 403, 422),
  413: { description: `Larger than ${AVATAR_MAX_BYTES} bytes`, content: {} },
} as const;

/**
 * `security` only goes into the API document; the role is checked by requireRole in the handlers,
 * so a new route here needs that call too.
 */
const routes = {
  readDriver: createRoute({
    method: "get",
    path: "/me/driver",
    tags: ["profiles"],
    summary: "The signed-in driver's profile",
    security: [{ bearer: [] }],
    responses: { 200: jsonAnswer(DriverProfileSchema, "The profile"), ...errorAnswers(401, 403) },
  }),
  saveDriver: createRoute({
    method: "put",
    path: "/me/driver",
    tags: ["profiles"],
    summary: "Save the signed-in driver's profile",
    description: 'Errors: 400 "invalid_nationality", "unknown_truck_type", or "invalid_request" for a malformed body.',
    security: [{ bearer: [] }],
    request: { body: jsonBody(DriverProfileBody) },
    responses: { 200: jsonAnswer(DriverProfileSchema, "The saved profile"), ...errorAnswers(400, 401, 403, 415) },
  }),
  driverAvatar: createRoute({
    method: "put",
    path: "/me/driver/avatar",
    tags: ["profiles"],
    summary: "Replace the driver's photo (multipart, one part `file`)",
    description: 'Errors: 413 "payload_too_large"; 422 "avatar_bad" when the bytes are no PNG, JPEG or WebP.',
    security: [{ bearer: [] }],
    request: avatarRequest,
    responses: { 200: jsonAnswer(DriverProfileSchema, "The profile with its new photo"), ...avatarErrors },
  }),
  readCompany: createRoute({
    method: "get",
    path: "/me/company",
    tags: ["profiles"],
    summary: "The signed-in company's profile",
    security: [{ bearer: [] }],
    responses: { 200: jsonAnswer(CompanyProfileSchema, "The profile"), ...errorAnswers(401, 403) },
  }),
  saveCompany: createRoute({
    method: "put",
    path: "/me/company",
    tags: ["profiles"],
    summary: "Save the signed-in company's profile (fields left out are cleared)",
    description: 'Errors: 400 "invalid_whatsapp", or "invalid_request" for a malformed body.',
    security: [{ bearer: [] }],
    request: { body: jsonBody(CompanyProfileBody) },
    responses: { 200: jsonAnswer(CompanyProfileSchema, "The saved profile"), ...errorAnswers(400, 401, 403, 415) },
  }),
  companyAvatar: createRoute({
    method: "put",
    path: "/me/company/avatar",
    tags: ["profiles"],
    summary: "Replace the company's photo or logo (multipart, one part `file`)",
    description: 'Errors: 413 "payload_too_large"; 422 "avatar_bad" when the bytes are no PNG, JPEG or WebP.',
    security: [{ bearer: [] }],
    request: avatarRequest,
    responses: { 200: jsonAnswer(CompanyProfileSchema, "The profile with its new photo"), ...avatarErrors },
  }),
};

/** The one part of the upload form; a body that is no multipart form is refused. */
async function uploadedFile(c: Context<AppEnv>): Promise<unknown> {
  const form = await c.req.parseBody().catch(() => {
    throw badRequest("Expected a multipart form with one part named file.", "avatar_missing");
  });
  // May be a File, a string (a text part named file) or undefined, hence `unknown`; the replace
  // functions must tell them apart. Of several parts named file, the last one counts.
  return form.file;
}

export function registerProfiles(api: Api, ctx: AppContext): void {
  // Photos are the one body allowed past the JSON cap: the file plus its multipart framing.
  setBodyLimit(api, routes.driverAvatar, AVATAR_BODY_MAX_BYTES);
  setBodyLimit(api, routes.companyAvatar, AVATAR_BODY_MAX_BYTES);

  api.openapi(routes.readDriver, async (c) => {
    const user = requireRole(c, "driver");
    // The request's language is passed on because a profile may have none saved: a new driver
    // asking in "tr" is answered with "tr".
    return c.json(await driverProfile(ctx, user, requestLanguage(c)), 200);
  });

  api.openapi(routes.saveDriver, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await saveDriverProfile(ctx, user, c.req.valid("json"), requestLanguage(c)), 200);
  });

  api.openapi(routes.driverAvatar, async (c) => {
    const user = requireRole(c, "driver");
    // The form is read before replaceDriverAvatar is called, so a body that cannot be parsed
    // leaves the old photo in place.
    return c.json(await replaceDriverAvatar(ctx, user, await uploadedFile(c), requestLanguage(c)), 200);
  });

  api.openapi(routes.readCompany, async (c) => {
    // The role is called "logistics_company" although the path says company; a driver gets 403
    // here.
    const user = requireRole(c, "logistics_company");
    return c.json(await companyProfile(ctx, user, requestLanguage(c)), 200);
  });

  api.openapi(routes.saveCompany, async (c) => {
    const user = requireRole(c, "logistics_company");
    return c.json(await saveCompanyProfile(ctx, user, c.req.valid("json"), requestLanguage(c)), 200);
  });

  api.openapi(routes.companyAvatar, async (c) => {
    const user = requireRole(c, "logistics_company");
    return c.json(await replaceCompanyAvatar(ctx, user, await uploadedFile(c), requestLanguage(c)), 200);
  });

  // The photos themselves: names are random and never reused, so they may be cached for good.
  api.get(`${AVATAR_PATH_PREFIX.slice("/api".length)}:name`, async (c) => {
    // The path above drops "/api" from the prefix because paths on `api` are given without it, as
    // with "/me/driver", which is reached at /api/me/driver.
    const found = await readAvatar(ctx, c.req.param("name") ?? "");
    if (!found) throw notFound("No such photo.");
    // 31536000 seconds are 365 days. `nosniff` holds the browser to the Content-Type given here,
    // so uploaded bytes are not taken for another kind of content.
    return c.body(new Uint8Array(found.bytes), 200, {
      "Content-Type": found.type,
      "Cache-Control": "public, max-age=31536000, immutable",
      "X-Content-Type-Options": "nosniff",
    });
  });
}
