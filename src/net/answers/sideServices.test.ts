/*
 * Feeds hand-made server answers through readAs and the side service readers, checking which
 * faults reject the whole answer as undefined, which drop one list entry and which fall back to a
 * default.
 */
import { describe, expect, it } from "vitest";
import { readAs } from "../shape";
import { borderQueueReader, branchListReader, rateBoardReader, referralReader } from "./sideServices";

describe("side service answers", () => {
  it("a referral needs its code; an inviter that is no object is none; only false turns it off", () => {
    expect(readAs({ link: "x" }, referralReader)).toBeUndefined();
    const read = readAs({ code: "AB", referred_by: null, active: "no" }, referralReader);
    expect(read).toMatchObject({ code: "AB", active: true });
    // toMatchObject ignores extra keys, so the inviter needs its own check: the key itself must be
    // absent, not merely undefined.
    expect(read && "referred_by" in read).toBe(false);
    expect(readAs({ code: "AB", referred_by: { name: 3 } }, referralReader)?.referred_by).toEqual({ name: "" });
  });

  it.each([
    ["rates without their list", rateBoardReader, { takenAt: "t" }, undefined],
    ["a rate without its code is left out", rateBoardReader, { rates: [{ code: "" }, { code: "USD", value: 5 }] }, { rates: [{ code: "USD", value: "", change: "", quotedAt: "" }], takenAt: "", stale: false }],
    ["branches without a list are none", branchListReader, null, { items: [] }],
  ] as const)("%s", (_, reader, input, expected) => {
    expect(readAs(input, reader as (value: unknown) => unknown)).toEqual(expected);
  });

  it("a queue line that is not an object is left out; a missing figure is no figure", () => {
    const read = readAs({ lines: ["x", { queueTypeId: "q", inQueue: 4 }] }, borderQueueReader);
    expect(read?.lines).toHaveLength(1);
    // The line came without a title, yet its three texts read as empty: a shape not wrapped in
    // present takes a missing object as one without fields.
    expect(read?.lines[0]).toMatchObject({ queueTypeId: "q", inQueue: 4, waitingHours: null, title: { en: "", fa: "", tr: "" } });
  });
});
