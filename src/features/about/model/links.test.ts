/*
 * Pins the three outcomes of whatsAppLink: numbers stripped to their digits with leading zeros
 * kept, web addresses left alone, and text without digits returned unchanged.
 */
import { describe, expect, it } from "vitest";
import { whatsAppLink } from "./links";

describe("whatsAppLink", () => {
  it.each([
    ["+98 912 000 0000", "https://wa.me/989120000000"],
    ["(0090) 532-123", "https://wa.me/0090532123"],
    ["https://wa.me/message/ABC", "https://wa.me/message/ABC"],
    ["HTTP://example.test/chat", "HTTP://example.test/chat"],
    ["ask at the desk", "ask at the desk"],
  ])("%j → %s", (value, link) => {
    expect(whatsAppLink(value)).toBe(link);
  });
});
