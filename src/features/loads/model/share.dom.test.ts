import { beforeAll, describe, expect, it } from "vitest";
import { formatPrice, formatShortDate } from "../../../i18n/format";
import { initLanguage, previewLanguage } from "../../../i18n/language";
import { mapLoad } from "../api/mappers";
import type { Load } from "./types";
import {
  channelLink,
  inquiryMessage,
  shareLink,
  shareMessage,
  sharePriceText,
  shareText,
  shortenText,
  whatsAppContactLink,
} from "./share";
import { whatsAppDigits } from "../../../platform/whatsApp";

const ID = "3f2504e0-4f89-11d3-9a0c-0305e82c3301";

function load(fields: Record<string, unknown> = {}, cargo: Record<string, unknown> = {}): Load {
  return mapLoad({
    id: ID,
    route: { sourceCountry: "IR", sourceCity: "Tabriz", destinationCountry: "TR", destinationCity: "Van" },
    cargo: { transportScope: "international", loadDate: "2025-03-22", exitBorderCrossingAny: false, weightTons: 22.5, loadCount: 1, ...cargo },
    truckTypeNames: ["Curtainsider", "Reefer"],
    exitBorderCrossingNames: ["Bazargan"],
    cargoCategoryName: "Dried fruit",
    packagingTypeName: "Pallets",
    pricing: { amount: 1200, currency: "USD", negotiable: false },
    company: { id: 1, name: "Pars Freight", verified: true, avatar_url: null },
    publishDate: "2025-03-20T08:00:00.000Z",
    ...fields,
  });
}

const addresses = { whatsApp: "https://wa.me", telegram: "https://t.me" };
const link = `${window.location.origin}/loads/${ID}?hl=en`;
const date = () => formatShortDate("2025-03-22", "en");

beforeAll(async () => {
  await initLanguage();
  await previewLanguage("fa");
  await previewLanguage("en");
});

describe("shortenText", () => {
  it.each([
    ["a 48-character text stays whole", "x".repeat(48), 48, "x".repeat(48)],
    ["a 60-character text is cut to 47 and an ellipsis", "y".repeat(60), 48, `${"y".repeat(47)}…`],
    ["the limit of 60 keeps 60", "z".repeat(60), 60, "z".repeat(60)],
    ["61 characters under 60 become 59 and an ellipsis", "w".repeat(61), 60, `${"w".repeat(59)}…`],
    ["white space around is trimmed before counting", `  ${"v".repeat(48)}  `, 48, "v".repeat(48)],
  ])("%s", (_name, text, limit, expected) => {
    const result = shortenText(text, limit);
    expect(result).toBe(expected);
    expect(Array.from(result).length).toBeLessThanOrEqual(limit);
  });

  it("an over-long result is exactly the limit long", () => {
    expect(Array.from(shortenText("q".repeat(100))).length).toBe(48);
  });
});

describe("shareText", () => {
  it("builds the advert line by line", () => {
    expect(shareText(load(), "en").split("\n")).toEqual([
      "NEW LOAD | Tabriz → Van",
      "",
      "Cargo: Dried fruit • 22.5 t",
      "Truck: Curtainsider, Reefer",
      `Payout: ${formatPrice({ amount: 1200, currency: "USD" }, "en")}`,
      `Loading: ${date()}`,
      "Exit: Bazargan",
      "",
      "Empty truck? See this load on Tarvano and call the company:",
    ]);
  });

  it.each([
    ["three truckloads name the count", load({}, { loadCount: 3 }), "Cargo: Dried fruit • 22.5 t × 3", true],
    ["one truckload has no count", load(), "Cargo: Dried fruit • 22.5 t", true],
    ["negotiable with an amount adds the note", load({ pricing: { amount: 900, currency: "EUR", negotiable: true } }), `Payout: ${formatPrice({ amount: 900, currency: "EUR" }, "en")} (negotiable)`, true],
    ["a zero amount is negotiable", load({ pricing: { amount: 0, currency: "USD", negotiable: true } }), "Payout: Negotiable", true],
    ["a domestic load has no exit line", load({}, { transportScope: "domestic" }), "Exit: Bazargan", false],
    ["an international load without borders has no exit line", load({ exitBorderCrossingNames: [] }), "Exit:", false],
    ["no truck types leaves the line empty", load({ truckTypeNames: [] }), "Truck: ", true],
    ["a long cargo is cut at 48", load({ cargoCategoryName: "c".repeat(60) }), `Cargo: ${"c".repeat(47)}… • 22.5 t`, true],
    ["long truck lists are cut at 60", load({ truckTypeNames: ["t".repeat(70)] }), `Truck: ${"t".repeat(59)}…`, true],
  ])("%s", (_name, value, line, present) => {
    const lines = shareText(value, "en").split("\n");
    if (present) expect(lines).toContain(line);
    else expect(lines.some((entry) => entry.startsWith(line))).toBe(false);
  });

  it("the message adds a blank line and the link", () => {
    expect(shareMessage(load(), "en")).toBe(`${shareText(load(), "en")}\n\n${link}`);
  });
});

describe("sharePriceText", () => {
  it.each([
    [{ amount: 0, currency: "USD", negotiable: false }, "Negotiable"],
    [{ amount: 500, currency: "TRY", negotiable: false }, formatPrice({ amount: 500, currency: "TRY" }, "en")],
    [{ amount: 500, currency: "TRY", negotiable: true }, `${formatPrice({ amount: 500, currency: "TRY" }, "en")} (negotiable)`],
  ] as const)("%j", (price, expected) => {
    expect(sharePriceText(price, "en")).toBe(expected);
  });
});

describe("shareLink", () => {
  it("uses the public origin when set, else the page's, and carries the language", () => {
    expect(shareLink(ID, "fa", "https://app.example")).toBe(`https://app.example/loads/${ID}?hl=fa`);
    expect(shareLink(ID, "tr", undefined)).toBe(`${window.location.origin}/loads/${ID}?hl=tr`);
  });

  it("built while the UI is Persian it ends with hl=fa", () => {
    expect(new URL(shareLink(ID, "fa")).searchParams.get("hl")).toBe("fa");
  });
});

describe("inquiryMessage", () => {
  it("names the load by reference and link, amounts without the negotiable note", () => {
    const value = load({ pricing: { amount: 900, currency: "EUR", negotiable: true }, cargoCategoryName: "c".repeat(60) });
    expect(inquiryMessage(value, "en").split("\n")).toEqual([
      "Hello,",
      "I would like more information about this load:",
      "",
      "Reference: RF-3f2504e0",
      "Route: Tabriz → Van",
      `Cargo: ${"c".repeat(60)}`,
      "Weight: 22.5 t",
      "Truck: Curtainsider, Reefer",
      `Price: ${formatPrice({ amount: 900, currency: "EUR" }, "en")}`,
      `Load date: ${date()}`,
      "",
      "Platform: Tarvano App",
      `Link: ${link}`,
      "",
      "*Kindly do not edit this message so your inquiry reaches the right load.*",
    ]);
  });

  it.each([
    ["no truck types: no truck line", load({ truckTypeNames: [] }), (lines: string[]) => lines.every((line) => !line.startsWith("Truck:"))],
    ["zero amount: negotiable", load({ pricing: { amount: 0, currency: "USD", negotiable: true } }), (lines: string[]) => lines.includes("Price: Negotiable")],
  ])("%s", (_name, value, check) => {
    expect(check(inquiryMessage(value, "en").split("\n"))).toBe(true);
  });

  it("is written in Persian from the Persian catalogue, figures in Persian digits, reference and link as they are", () => {
    const text = inquiryMessage(load(), "fa");
    expect(text).not.toContain("Hello");
    expect(text).toContain("RF-3f2504e0");
    expect(text).toContain("?hl=fa");
    expect(text).toContain("۲۲٫۵");
    expect(shareText(load({}, { loadCount: 3 }), "fa")).toContain("× ۳");
  });
});

describe("server texts in the messages", () => {
  // Every direction control a server text might carry: marks, embeddings, overrides, isolates.
  const CONTROLS = ["\u200e", "\u200f", "\u061c", "\u202a", "\u202b", "\u202c", "\u202d", "\u202e", "\u2066", "\u2067", "\u2068", "\u2069"];
  const hostile = load(
    {
      route: { sourceCountry: "IR", sourceCity: "Tab\u202eriz", destinationCountry: "TR", destinationCity: "\u2067Van\u2069" },
      truckTypeNames: ["Curtain\u202dsider", "Reefer\u200f"],
      exitBorderCrossingNames: ["\u202bBazargan\u202c"],
      cargoCategoryName: "Dried\u2066 fruit\u200e\u061c",
    },
    {},
  );

  it.each([
    ["the share message", () => shareMessage(hostile, "en")],
    ["the inquiry", () => inquiryMessage(hostile, "en")],
  ])("%s carries none of them, and the names as they read", (_name, build) => {
    const text = build();
    for (const control of CONTROLS) expect(text).not.toContain(control);
    for (const plain of ["Tabriz → Van", "Dried fruit", "Curtainsider, Reefer"]) expect(text).toContain(plain);
  });

  it("the share message keeps the exit line's names whole", () => {
    expect(shareText(hostile, "en")).toContain("Exit: Bazargan");
  });
});

describe("channelLink", () => {
  it.each([
    ["whatsapp", "https://wa.me/?text=a%20b%0Ac%0A%0Ahttps%3A%2F%2Fx.test%2Floads%2F1%3Fhl%3Den"],
    ["telegram", "https://t.me/share/url?url=https%3A%2F%2Fx.test%2Floads%2F1%3Fhl%3Den&text=a%20b%0Ac"],
    ["sms", "sms:?&body=a%20b%0Ac%0A%0Ahttps%3A%2F%2Fx.test%2Floads%2F1%3Fhl%3Den"],
  ] as const)("%s", (channel, expected) => {
    expect(channelLink(channel, "a b\nc", "https://x.test/loads/1?hl=en", addresses)).toBe(expected);
  });

  it("encodes Persian text as UTF-8", () => {
    expect(channelLink("sms", "بار", "l", addresses)).toBe("sms:?&body=%D8%A8%D8%A7%D8%B1%0A%0Al");
  });
});

describe("whatsAppDigits and whatsAppContactLink", () => {
  const inquiry = "INQUIRY";
  it.each([
    ["a number with plus and spaces", "+98 900 000 0000", "989000000000", `https://wa.me/989000000000?text=${inquiry}`],
    ["a click-to-chat link with the number in the path", "https://wa.me/989000000000", "989000000000", `https://wa.me/989000000000?text=${inquiry}`],
    ["a subdomain of the click-to-chat host", "HTTPS://api.wa.me/98-900-000-0000", "989000000000", `https://wa.me/989000000000?text=${inquiry}`],
    ["a link with a phone parameter", "https://api.whatsapp.com/send?phone=+90%20555%20111%2022%2033", "905551112233", `https://wa.me/905551112233?text=${inquiry}`],
    ["the app scheme with a phone parameter", "whatsapp://send?phone=905551112233", "905551112233", `https://wa.me/905551112233?text=${inquiry}`],
    ["any other web link is kept", "https://chat.example/pars-freight", "", "https://chat.example/pars-freight"],
    ["a link that cannot be read is kept", "https://exa mple/", "", "https://exa mple/"],
    ["no digits and no scheme gets https", "chat.example/pars", "", "https://chat.example/pars"],
    ["blank gives no link", "   ", "", undefined],
  ])("%s", (_name, value, digits, contact) => {
    expect(whatsAppDigits(value, addresses)).toBe(digits);
    const expected = contact?.replace(inquiry, encodeURIComponent(inquiryMessage(load(), "en")));
    expect(whatsAppContactLink(value, load(), "en", addresses)).toBe(expected);
  });
});
