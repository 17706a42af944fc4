// Turning the liuren plate with the mouse, for the hall's browser tests.

/**
 * Turns the plate by `degrees` about its centre in `steps` moves over about `ms`, holding it
 * near its rim, then lets go: a quarter turn over two seconds is too slow to cast. Each move
 * also takes a round trip to the browser, slow on a busy machine, so a flick is best made of
 * few long moves (see `flick`).
 */
export async function spin(page, degrees, ms, steps = 10) {
  const box = await page.getByTestId('liuren-dial').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const reach = box.width * 0.3;
  const point = (deg) => [cx + reach * Math.cos((deg * Math.PI) / 180), cy + reach * Math.sin((deg * Math.PI) / 180)];
  await page.mouse.move(...point(0));
  await page.mouse.down();
  // the dial measures itself on the grab; give that answer a moment
  await page.waitForTimeout(40);
  await page.mouse.move(...point(0));
  for (let i = 1; i <= steps; i += 1) {
    await page.waitForTimeout(ms / steps);
    await page.mouse.move(...point((degrees * i) / steps));
  }
  await page.mouse.up();
}

/** A quick quarter turn, about 100 ms: the plate casts. */
export const flick = (page, degrees = 90) => spin(page, degrees, 100, 3);

/**
 * Flicks until the plate casts (its first caption shows): on a busy machine a flick's moves can
 * arrive too late to read as one, and a turn too slow to cast only turns the plate.
 */
export async function castByFlick(page, { tries = 3 } = {}) {
  const cast = page.getByText('月将加时 · 天地布盘');
  for (let i = 1; ; i += 1) {
    await flick(page);
    try {
      await cast.waitFor({ timeout: 5000 });
      return;
    } catch (error) {
      if (i >= tries) throw error;
    }
  }
}
