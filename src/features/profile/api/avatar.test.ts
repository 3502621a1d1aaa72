/*
 * Checks the pure steps around an avatar upload with tables of cases: the test before decoding,
 * the size calculation and the choice of a notice key. Nothing is decoded or sent, so neither a
 * canvas nor a server is needed.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../../net/http";
import { AVATAR_MAX_INPUT_BYTES, AvatarDecodeError, avatarErrorMessage, checkAvatarFile, scaledSize } from "./avatar";

/**
 * Carries just the fields checkAvatarFile reads, so the 41,000,000-byte cases need no real data.
 */
const file = (name: string, type: string, size = 1000) => ({ name, type, size });

describe("checkAvatarFile", () => {
  // A present type decides alone; the ending counts only when the type is empty. The last row
  // fixes the order: format is tested before size.
  it.each([
    ["a JPEG", file("me.jpg", "image/jpeg"), undefined],
    ["a HEIC photo by its type", file("IMG_1.HEIC", "image/heic"), undefined],
    ["a file without a type named photo.HEIC", file("photo.HEIC", ""), undefined],
    ["a file without a type named scan.TIFF", file("scan.TIFF", ""), undefined],
    ["a file without a type and without an image ending", file("photo.txt", ""), "format"],
    ["a file without a type or ending", file("photo", ""), "format"],
    ["a text document named like a photo", file("photo.jpg", "text/plain"), "format"],
    ["a PDF", file("doc.pdf", "application/pdf"), "format"],
    ["a photo of exactly 40,000,000 bytes", file("big.jpg", "image/jpeg", AVATAR_MAX_INPUT_BYTES), undefined],
    ["a photo of 41,000,000 bytes", file("huge.jpg", "image/jpeg", 41_000_000), "size"],
    ["a too large file that is no image", file("huge.txt", "text/plain", 41_000_000), "format"],
  ])("%s gives %s", (_name, picked, outcome) => {
    expect(checkAvatarFile(picked)).toBe(outcome);
  });
});

describe("scaledSize", () => {
  // 1024 / 4000 = 0.256 turns 3000 into 768. For 100,000×1 the height rounds to 0 and is raised to
  // 1.
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [500, 300, 500, 300],
    [1024, 1024, 1024, 1024],
    [1025, 10, 1024, 10],
    [100_000, 1, 1024, 1],
  ])("%i×%i is drawn at %i×%i", (width, height, w, h) => {
    expect(scaledSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe("avatarErrorMessage", () => {
  // A failure that matches no special case, such as the TypeError, gets the general save notice.
  it.each([
    ["a 413 answer", new ApiError("payload_too_large", "Too large", 413), "profile.avatarTooLarge"],
    ["an avatar_bad answer", new ApiError("avatar_bad", "Not an image", 422), "profile.avatarUploadFailed"],
    ["a photo no route could decode", new AvatarDecodeError(), "profile.avatarUploadFailed"],
    ["a 500 answer", new ApiError("internal_error", "Broken", 500), "profile.saveFailed"],
    ["a lost connection", new TypeError("Failed to fetch"), "profile.saveFailed"],
  ])("%s gives %s", (_name, failure, key) => {
    expect(avatarErrorMessage(failure)).toBe(key);
  });
});
