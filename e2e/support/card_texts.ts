import type { Locator } from 'playwright-core';

/** The least room a card's text keeps from the card's sides (every card insets its text by 8 units or more). */
export const TEXT_SIDE_ROOM = 4;

/**
 * The texts of every card `cards` finds that reach nearer than `sideRoom` to the card's left or
 * right side, or past its top or bottom, with how far: each run of letters is measured where the
 * browser put it, once the text font is in. A letter right on the edge is cut by the card's
 * rounded clip even when its box still touches the card.
 */
export async function textsCrowdingTheirCard(cards: Locator, sideRoom = TEXT_SIDE_ROOM): Promise<string[]> {
  await cards.first().waitFor({ timeout: 15_000 });
  await cards.page().evaluate(() => document.fonts.ready);
  return cards.evaluateAll(
    (elements, room) =>
      elements.flatMap((card) => {
        const edge = card.getBoundingClientRect();
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        const crowding: string[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if ((node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          const over = Math.max(edge.left + room - box.left, box.right - (edge.right - room), edge.top - box.top, box.bottom - edge.bottom);
          if (over > 0) crowding.push(`"${node.textContent}" of ${card.getAttribute('aria-label')} by ${over.toFixed(1)} px`);
        }
        return crowding;
      }),
    sideRoom,
  );
}
