/*
 * Answers a driver's or company's request for its own profile and carries out its saves and photo
 * changes. Saves check and tidy the body before the repository writes it; photos pass through
 * checkedImage before they are stored. Saves and photo changes end by reading the profile again,
 * so the caller gets what the database now holds, in the same shape as a plain read. The language
 * argument fills in where no language has been saved.
 */
import type { AuthUser } from "../context";
import type { AppContext } from "../context";
import { ApiFailure, badRequest } from "../errors";
import type { Language } from "../http";
import { COUNTRY_CODES } from "../geography/countryCodes";
import { AVATAR_MAX_BYTES, imageKind, removeAvatar, storeAvatar } from "./profiles.avatars";
import { AVATAR_MAX_PIXELS, AVATAR_MAX_SIDE_PX, fitsAvatar, imageSize } from "./profiles.imageSize";
import { reencodePhoto } from "./profiles.reencode";
import { type CompanyRow, type DriverRow, profilesRepo } from "./profiles.repo";
import type { CompanyProfileSave, DriverProfileSave } from "./profiles.schemas";
import { normalizeWhatsAppNumber } from "./profiles.whatsapp";

/**
 * Membership is tested on the exact code, so a value must be trimmed and upper-cased before it is
 * looked up here.
 */
const COUNTRIES: ReadonlySet<string> = new Set(COUNTRY_CODES);

export const avatarTooLarge = () =>
  new ApiFailure(413, "payload_too_large", `A photo may have at most ${AVATAR_MAX_BYTES} bytes.`);

/**
 * Null, undefined and the empty string all leave the key out, so an answer omits an unset field
 * rather than sending it as null.
 */
const optional = <K extends string>(key: K, value: string | null | undefined) =>
  (value ? { [key]: value } : {}) as Partial<Record<K, string>>;

/**
 * The row is undefined until something is saved, hence the defaults. A profile is complete with a
 * name that is not blank and at least one truck type; nationality does not count.
 */
function driverAnswer(user: AuthUser, row: DriverRow | undefined, language: Language) {
  const full_name = row?.full_name ?? "";
  const truck_type_ids = row?.truck_type_ids ?? [];
  return {
    full_name,
    nationality: row?.nationality ?? "",
    // Until the first save the profile speaks the language the app is in.
    language: row?.language ?? language,
    truck_type_ids,
    ...optional("avatar_url", row?.avatar_url),
    phone: user.phone,
    complete: full_name.trim() !== "" && truck_type_ids.length > 0,
  };
}

/**
 * For a company the name alone decides completeness. Without a row the status is "new", the same
 * as the column's default.
 */
function companyAnswer(user: AuthUser, row: CompanyRow | undefined, language: Language) {
  const company_name = row?.name ?? "";
  return {
    company_name,
    ...optional("company_name_en", row?.company_name_en),
    ...optional("contact_person", row?.contact_person),
    ...optional("address", row?.address),
    ...optional("whatsapp", row?.whatsapp),
    phone: user.phone,
    ...optional("description", row?.description),
    language: row?.language ?? language,
    ...optional("avatar_url", row?.avatar_url),
    verification_status: row?.verification_status ?? "new",
    complete: company_name.trim() !== "",
  };
}

/**
 * The uploaded photo, told by its content (never by its name or declared type), checked against the size
 * limits by its header and then drawn anew without its metadata.
 */
async function checkedImage(file: unknown) {
  if (!(file instanceof File)) throw badRequest("Expected a multipart form with one part named file.", "avatar_missing");
  // The size is checked before the content is read into memory; exactly 5,000,000 bytes still
  // pass.
  if (file.size > AVATAR_MAX_BYTES) throw avatarTooLarge();
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = imageKind(bytes);
  // An unknown kind leaves size undefined too, so an unrecognised file and an unreadable header
  // get the same answer.
  const size = kind && imageSize(bytes, kind.ext);
  if (!kind || !size) throw new ApiFailure(422, "avatar_bad", "The file is not a complete PNG, JPEG or WebP image.");
  // This must come before the redraw, because a small file can state an enormous picture in its
  // header.
  if (!fitsAvatar(size)) {
    throw new ApiFailure(
      422,
      "avatar_bad",
      `The image is ${size.width} × ${size.height} px; at most ${AVATAR_MAX_SIDE_PX} px a side and ${AVATAR_MAX_PIXELS / 1_000_000} megapixels are taken.`,
    );
  }
  const again = await reencodePhoto(bytes, kind.ext);
  if (!again) throw new ApiFailure(422, "avatar_bad", "The image could not be read.");
  // The kind is read again from the redrawn bytes, since the stored extension and content type
  // must describe those and not the upload. The assertion relies on the redraw giving a PNG, JPEG
  // or WebP.
  return { bytes: again.bytes, kind: imageKind(again.bytes)! };
}

/**
 * Missing, empty and all-space text become null, and "  Ali " becomes "Ali". The answers then omit
 * the null fields through optional.
 */
const blank = (text: string | undefined) => {
  const trimmed = text?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
};

export async function driverProfile(ctx: AppContext, user: AuthUser, language: Language) {
  return driverAnswer(user, await profilesRepo(ctx.db).readDriver(user.id), language);
}

export async function saveDriverProfile(ctx: AppContext, user: AuthUser, body: DriverProfileSave, language: Language) {
  const nationality = body.nationality.trim().toUpperCase();
  if (!COUNTRIES.has(nationality)) {
    throw badRequest("The nationality must be an ISO 3166-1 country code.", "invalid_nationality");
  }
  // The Set drops repeats and keeps the order of first choice: A, B, A becomes A, B. A repeat
  // would break the primary key of driver_truck_types.
  const ids = [...new Set(body.truck_type_ids)];
  const repo = profilesRepo(ctx.db);
  const known = await repo.knownTruckTypes(ids);
  // The table has no foreign key on truck types, so this check is what keeps an unknown id out of
  // a driver's save.
  if (ids.some((id) => !known.has(id))) throw badRequest("One of the truck types does not exist.", "unknown_truck_type");
  await repo.saveDriver(user.id, { full_name: body.full_name.trim(), nationality, language: body.language, truck_type_ids: ids }, ctx.now());
  return driverProfile(ctx, user, language);
}

export async function replaceDriverAvatar(ctx: AppContext, user: AuthUser, file: unknown, language: Language) {
  const { bytes, kind } = await checkedImage(file);
  const url = await storeAvatar(ctx, bytes, kind);
  // The new photo is stored before the row points to it, and the old one is removed last, so a
  // failed upload leaves the current photo in place. The setter hands back the address to remove,
  // which may be empty or from elsewhere; removeAvatar skips those.
  await removeAvatar(ctx, await profilesRepo(ctx.db).setDriverAvatar(user.id, url, ctx.now()));
  return driverProfile(ctx, user, language);
}

export async function companyProfile(ctx: AppContext, user: AuthUser, language: Language) {
  return companyAnswer(user, await profilesRepo(ctx.db).readCompany(user.id), language);
}

export async function saveCompanyProfile(ctx: AppContext, user: AuthUser, body: CompanyProfileSave, language: Language) {
  const whatsapp = normalizeWhatsAppNumber(body.whatsapp ?? "");
  // The normalizer has two special results: undefined means an invalid number and is refused,
  // while an empty string means none was given and is saved as null below. Testing for falsiness
  // would mix them up.
  if (whatsapp === undefined) {
    throw badRequest("The WhatsApp number is not a valid international number.", "invalid_whatsapp");
  }
  // The phone comes from the signed-in account, not from the body.
  await profilesRepo(ctx.db).saveCompany(user.id, user.phone, {
    name: body.company_name.trim(),
    company_name_en: blank(body.company_name_en),
    contact_person: blank(body.contact_person),
    address: blank(body.address),
    whatsapp: whatsapp === "" ? null : whatsapp,
    description: blank(body.description),
    language: body.language,
  }, ctx.now());
  return companyProfile(ctx, user, language);
}

export async function replaceCompanyAvatar(ctx: AppContext, user: AuthUser, file: unknown, language: Language) {
  const { bytes, kind } = await checkedImage(file);
  const url = await storeAvatar(ctx, bytes, kind);
  // The same order as for a driver's photo: store, point the row to it, then remove the old one.
  await removeAvatar(ctx, await profilesRepo(ctx.db).setCompanyAvatar(user.id, user.phone, url, ctx.now()));
  return companyProfile(ctx, user, language);
}
