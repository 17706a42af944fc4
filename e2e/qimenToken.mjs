// Dragging the qimen hall's "遁" token with the mouse, for the hall's browser tests.

/** Where a drag of the "遁" token starts (its middle) and where it aims (the centre palace). */
export async function tokenPath(page) {
  const token = page.getByTestId('qimen-token');
  await token.waitFor({ timeout: 15000 });
  const from = await token.boundingBox();
  const row = await page.getByTestId('qimen-grid-row').boundingBox();
  return {
    start: { x: from.x + from.width / 2, y: from.y + from.height / 2 },
    target: { x: row.x + row.width / 2, y: row.y + row.height / 2 },
  };
}

/**
 * Drags the "遁" token with the mouse from its resting place toward the centre palace, as
 * far as `reach` (1: onto the centre), and holds it there; `release()` lets go.
 */
export async function dragToken(page, { reach = 1 } = {}) {
  const { start, target } = await tokenPath(page);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // the grab measures the grid and the token's place; the first moves wait for the answer
  await page.mouse.move(start.x, start.y - 6, { steps: 2 });
  await page.waitForTimeout(120);
  await page.mouse.move(start.x + (target.x - start.x) * reach, start.y + (target.y - start.y) * reach, { steps: 16 });
  return { release: () => page.mouse.up() };
}

/** Drops the token on the centre palace. */
export async function castByDrop(page) {
  const drag = await dragToken(page);
  await drag.release();
}
