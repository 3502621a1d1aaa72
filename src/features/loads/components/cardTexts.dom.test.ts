/*
 * Compares cardText with direct catalogue lookups: its texts must differ by values and by
 * language, and must change when a bundle is added. The steps run in one sequence, because each
 * depends on the language set before it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { i18n, initLanguage, setLanguage } from "../../../i18n/language";
import { cardText } from "./cardTexts";

beforeAll(async () => {
  await initLanguage();
});

describe("the cards' kept texts", () => {
  it("are the catalogue's, per language and values, and follow texts added later", async () => {
    await setLanguage("en");
    expect(cardText("en", "loads.weightLoads", { weight: 20, count: 1 })).toBe(i18n.t("loads.weightLoads", { weight: 20, count: 1 }));
    expect(cardText("en", "loads.weightLoads", { weight: 20, count: 2 })).not.toBe(cardText("en", "loads.weightLoads", { weight: 20, count: 1 }));
    const english = cardText("en", "loads.intl");
    await setLanguage("fa");
    expect(cardText("fa", "loads.intl")).toBe(i18n.t("loads.intl"));
    expect(cardText("fa", "loads.intl")).not.toBe(english);
    // The two closing flags ask for a deep merge that overwrites.
    i18n.addResourceBundle("fa", "translation", { loads: { intl: "بین‌المللی تازه" } }, true, true);
    expect(cardText("fa", "loads.intl")).toBe("بین‌المللی تازه");
    await setLanguage("en");
  });
});
