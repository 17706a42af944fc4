// Turning the liuren plate with the mouse, for the hall's browser tests.

/**
 * Turns the plate by `degrees` about its centre over about `ms`, holding it near its rim,
 * then lets go: a quarter turn in 100 ms casts, one over two seconds is too slow.
 */
export async function spin(page, degrees, ms) {
  const box = await page.getByTestId('liuren-dial').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const reach = box.width * 0.3;
  const point = (deg) => [cx + reach * Math.cos((deg * Math.PI) / 180), cy + reach * Math.sin((deg * Math.PI) / 180)];
  const steps = 10;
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
