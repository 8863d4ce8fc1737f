// What the bench watches inside the page. `installProbes` runs in the page before its own
// scripts (it must not use anything from this module's scope).

export function installProbes(watchedText) {
  const bench = { events: [], writes: [], frames: [] };
  window.__bench = bench;

  if (watchedText) {
    const observer = new MutationObserver(() => {
      if (document.body?.textContent?.includes(watchedText)) {
        observer.disconnect();
        // Told through the console: waiting by evaluating in the page would set up the test
        // driver's own script there, on the main thread the start-up is still using.
        console.debug(`bench:firstText ${performance.now()}`);
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }

  // Interaction latency as the browser reports it: input to the next frame painted.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.events.push({ name: entry.name, id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  // Every write to the device store (localStorage on the web), with its size.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    bench.writes.push({ key, length: String(value).length });
    return setItem.call(this, key, value);
  };

  bench.recordFrames = () => {
    bench.frames = [];
    bench.recording = true;
    const tick = (time) => {
      bench.frames.push(time);
      if (bench.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

/** The longest duration of each interaction in `events`; 0 stands for one under 16 ms. */
export function interactionDurations(events) {
  const longest = new Map();
  for (const { id, duration } of events) {
    if (id > 0) longest.set(id, Math.max(longest.get(id) ?? 0, duration));
  }
  return longest.size > 0 ? [...longest.values()] : [0];
}

/** Frames dropped while recording: frame slots of 60 Hz that passed without a new frame. */
export function droppedFrames(times) {
  const slot = 1000 / 60;
  let expected = 0;
  let dropped = 0;
  let longest = 0;
  for (let index = 1; index < times.length; index++) {
    const gap = times[index] - times[index - 1];
    const slots = Math.max(1, Math.round(gap / slot));
    expected += slots;
    dropped += slots - 1;
    longest = Math.max(longest, gap);
  }
  return { share: expected > 0 ? dropped / expected : 0, longest };
}
