// Helpers of the browser tests on figures and the reviewer: a truckload's review awaited, and the
// figures of a page that do not stand on one line.

import { expect, type APIRequestContext, type Page } from "@playwright/test";
import type { Tokens } from "./support";

const auth = (tokens: Tokens) => ({ headers: { Authorization: `Bearer ${tokens.access_token}` } });

/** Waits until the server's reviewer has decided on a truckload, and answers its status. */
export async function reviewedStatus(request: APIRequestContext, tokens: Tokens, id: string): Promise<string | undefined> {
  let status: string | undefined;
  await expect
    .poll(
      async () => {
        const list = (await (await request.get("/api/company/truckloads?pageSize=100", auth(tokens))).json()) as { items: Array<{ id: string; status: string }> };
        status = list.items.find((item) => item.id === id)?.status;
        return status;
      },
      { timeout: 20_000 },
    )
    .not.toBe("pending_approval");
  return status;
}

/**
 * Every figure on the page (a run of digits with its group and decimal marks) whose characters do
 * not all stand on one line: a price cut as "IRR 960,000,0 / 00".
 */
export async function brokenFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const figure = /[0-9\u06F0-\u06F9\u0660-\u0669](?:[0-9\u06F0-\u06F9\u0660-\u0669,.\u066B\u066C\u00A0\u202F]*[0-9\u06F0-\u06F9\u0660-\u0669])?/g;
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      for (const match of node.data.matchAll(figure)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

