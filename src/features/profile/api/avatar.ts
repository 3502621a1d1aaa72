import type { QueryClient } from "@tanstack/react-query";
import { ApiError } from "../../../net/http";
import { apiUpload } from "../../../net/httpCalls";
import { profileKeys } from "./profileQueries";
import { readCompanyProfile, readDriverProfile, type CompanyProfile, type DriverProfile } from "./profileRecords";

export const AVATAR_ACCEPT = "image/*";
/** Larger files are refused before any decoding. */
export const AVATAR_MAX_INPUT_BYTES = 40_000_000;
/** The server's limit for the file it receives. */
export const AVATAR_MAX_UPLOAD_BYTES = 5_000_000;
export const AVATAR_MAX_EDGE = 1024;
export const AVATAR_JPEG_QUALITIES: readonly number[] = [0.85, 0.7, 0.55];
export const AVATAR_FILE_NAME = "avatar.jpg";
const SENT_AS_IS: readonly string[] = ["image/png", "image/jpeg", "image/webp"];
const IMAGE_ENDINGS: readonly string[] = ["jpg", "jpeg", "png", "webp", "heic", "heif", "gif", "bmp", "tif", "tiff", "avif"];

/** A photo that no decoding route could read, or that no JPEG quality fits into the limit. */
export class AvatarDecodeError extends Error {
  constructor(message = "The photo could not be decoded") {
    super(message);
    this.name = "AvatarDecodeError";
  }
}

export type AvatarCheck = "format" | "size" | undefined;

/** Whether a picked file may go through the pipeline at all. */
export function checkAvatarFile(file: Pick<File, "type" | "name" | "size">): AvatarCheck {
  const ending = file.name.includes(".") ? file.name.slice(file.name.lastIndexOf(".") + 1).toLowerCase() : "";
  const isImage = file.type ? file.type.startsWith("image/") : IMAGE_ENDINGS.includes(ending);
  if (!isImage) return "format";
  return file.size > AVATAR_MAX_INPUT_BYTES ? "size" : undefined;
}

/** The drawn size: the longer edge at most 1024 px, never enlarged, never below 1 px. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, AVATAR_MAX_EDGE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release: () => void;
}

function loadImage(src: string, release: () => void): Promise<Decoded> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Orientation recorded in the photo is applied by the image element itself (the CSS default).
    image.decoding = "async";
    image.onload = () => resolve({ source: image, width: image.naturalWidth, height: image.naturalHeight, release });
    image.onerror = () => {
      release();
      reject(new AvatarDecodeError());
    };
    image.src = src;
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === "string" ? resolve(reader.result) : reject(new AvatarDecodeError()));
    reader.onerror = () => reject(new AvatarDecodeError());
    reader.readAsDataURL(file);
  });
}

// The decoding routes in the order they are tried: the direct decoder, the image loader, and the
// loader fed the whole file as encoded data.
const ROUTES: ReadonlyArray<(file: Blob) => Promise<Decoded>> = [
  async (file) => {
    if (typeof createImageBitmap !== "function") throw new AvatarDecodeError();
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  },
  (file) => {
    const url = URL.createObjectURL(file);
    return loadImage(url, () => URL.revokeObjectURL(url));
  },
  async (file) => loadImage(await readAsDataUrl(file), () => undefined),
];

async function decode(file: Blob): Promise<Decoded> {
  for (const route of ROUTES) {
    let decoded: Decoded | undefined;
    try {
      decoded = await route(file);
    } catch {
      continue;
    }
    if (decoded.width > 0 && decoded.height > 0) return decoded;
    decoded.release();
  }
  throw new AvatarDecodeError();
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
}

/** The file to upload: small PNG, JPEG and WebP files as they are, anything else scaled and re-encoded. */
export async function prepareAvatar(file: File): Promise<File> {
  if (SENT_AS_IS.includes(file.type) && file.size <= AVATAR_MAX_UPLOAD_BYTES) return file;
  const decoded = await decode(file);
  try {
    const size = scaledSize(decoded.width, decoded.height);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new AvatarDecodeError("No drawing surface");
    context.drawImage(decoded.source, 0, 0, size.width, size.height);
    for (const quality of AVATAR_JPEG_QUALITIES) {
      const blob = await encodeJpeg(canvas, quality);
      if (blob && blob.size <= AVATAR_MAX_UPLOAD_BYTES) return new File([blob], AVATAR_FILE_NAME, { type: "image/jpeg" });
    }
    throw new AvatarDecodeError("No quality fits the upload limit");
  } finally {
    decoded.release();
  }
}

async function upload(path: string, file: File): Promise<unknown> {
  const prepared = await prepareAvatar(file);
  const form = new FormData();
  form.append("file", prepared, prepared.name);
  return apiUpload("PUT", path, form);
}

export async function uploadDriverAvatar(client: QueryClient, file: File): Promise<DriverProfile> {
  const profile = readDriverProfile(await upload("/me/driver/avatar", file));
  client.setQueryData(profileKeys.driver, profile);
  return profile;
}

export async function uploadCompanyAvatar(client: QueryClient, file: File): Promise<CompanyProfile> {
  const profile = readCompanyProfile(await upload("/me/company/avatar", file));
  client.setQueryData(profileKeys.company, profile);
  return profile;
}

/** The catalogue key of the notice for a failed photo upload. */
export function avatarErrorMessage(failure: unknown): string {
  if (failure instanceof ApiError && failure.status === 413) return "profile.avatarTooLarge";
  if (failure instanceof ApiError && failure.code === "avatar_bad") return "profile.avatarUploadFailed";
  if (failure instanceof AvatarDecodeError) return "profile.avatarUploadFailed";
  return "profile.saveFailed";
}

/** The catalogue key for a file the pre-check refused. */
export const avatarCheckMessage = (check: "format" | "size") =>
  check === "format" ? "profile.avatarBadFormat" : "profile.avatarTooLarge";
