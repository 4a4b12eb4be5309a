/** Scrolls the list under `selector` to its end, a screen at a time, until it moves no more. */
export async function scrollToEnd(page, selector) {
  await page.evaluate(async (selector) => {
    const list = document.querySelector(selector);
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(resolve));
    let last = -1;
    while (list.scrollTop !== last) {
      last = list.scrollTop;
      list.scrollBy(0, list.clientHeight);
      for (let i = 0; i < 3; i++) await frame();
    }
  }, selector);
}
