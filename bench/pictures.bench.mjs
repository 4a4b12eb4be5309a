// Cached pictures after a reload, on the production build with the CPU at full speed: whether
// the first screen's pictures paint in the same frame as the cards that hold them (the goal: no
// frame later), how long they take from their elements' mount to their paint (the goal: within
// one frame), and how many picture requests the reloaded screen sends (goal: none).

/** The app marks the first pictures' mounts "picture-N" and names their <img> the same. */
async function pictureTimes(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const painted = {};
        let cards;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const time = entry.renderTime || entry.loadTime;
            if (entry.identifier.startsWith('picture-'))
              painted[entry.identifier] = time;
            if (entry.identifier === 'home-ranked') cards ??= time;
          }
        });
        observer.observe({ type: 'element', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          const times = [];
          const behind = [];
          for (const [name, paint] of Object.entries(painted)) {
            const mount = performance.getEntriesByName(name, 'mark')[0];
            if (!mount) continue;
            times.push(paint - mount.startTime);
            behind.push(paint - cards);
          }
          resolve({ times, behind });
        }, 0);
      }),
  );
}

export async function run({ newPage, appUrl, loads, median, paintTimes }) {
  const worst = [];
  const middle = [];
  const late = [];
  const counts = [];
  const requests = [];
  for (let i = 0; i < loads; i++) {
    const page = await newPage({
      consent: true,
      origin: appUrl,
      throttle: false,
    });
    // The first visit downloads the pictures and stores them.
    await page.goto(appUrl);
    await paintTimes(page, ['home-ranked'], 60_000);
    await page.waitForTimeout(1500);
    const asked = [];
    const listen = (request) => {
      if (request.url().includes('/demo-img/')) asked.push(request.url());
    };
    page.context().on('request', listen);
    await page.reload();
    await paintTimes(page, ['home-ranked'], 60_000);
    await page.waitForTimeout(1500);
    page.context().off('request', listen);
    const { times, behind } = await pictureTimes(page);
    await page.close();
    late.push(Math.max(...behind));
    worst.push(Math.max(...times));
    middle.push(median(times));
    counts.push(times.length);
    requests.push(asked.length);
  }
  return {
    'first screen after a reload: pictures timed (median)': median(counts),
    'painted after the cards that hold them, slowest, ms (goal 0)':
      median(late),
    'mount to painted, slowest picture, ms (median; goal 16.7)': median(worst),
    'mount to painted, median picture, ms (median)': median(middle),
    'picture requests after the reload (goal 0)': Math.max(...requests),
  };
}
