// The page paints its splash before the game's script is even asked for: the entry script and the
// chunks it imports are put in the page by a small inline script once the first frame has painted.
// On a slow phone the splash no longer waits for the script to arrive and run, and nothing fetched
// before the first paint can hold it back.
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

// A classic script at the end of the body; kept small and plain, it runs as the page is parsed.
const LOADER = `(function () {
  var page = document.currentScript.dataset;
  var started = false;
  function add(tag, props) {
    var el = document.createElement(tag);
    for (var k in props) el[k] = props[k];
    document.head.appendChild(el);
  }
  function start() {
    if (started) return;
    started = true;
    page.preload.split(' ').filter(Boolean).forEach(function (href) {
      add('link', { rel: 'modulepreload', crossOrigin: '', href: href });
    });
    add('script', { type: 'module', crossOrigin: '', src: page.entry });
  }
  // A hidden page paints nothing and runs no frame callbacks: it starts at once, or when it hides.
  if (document.visibilityState === 'hidden') return start();
  document.addEventListener('visibilitychange', start, { once: true });
  // Queued from a frame callback, the task runs once that frame has been painted.
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
})();`;

/** The built page with its entry script and preloads started after the first paint. */
export function startEntryAfterPaint(html) {
  const entry = ENTRY.exec(html);
  if (!entry) return html;
  const preloads = [...html.matchAll(PRELOAD)];
  let out = html.replace(entry[0], '');
  for (const p of preloads) out = out.replace(p[0], '');
  const hrefs = preloads.map((p) => p[1]).join(' ');
  const loader = `<script data-entry="${entry[1]}" data-preload="${hrefs}">\n${LOADER}\n</script>\n`;
  return out.replace('</body>', `${loader}  </body>`);
}

/** Vite plugin (builds only): the page's entry starts after the first paint. */
export function lateEntry() {
  return {
    name: 'late-entry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startEntryAfterPaint },
  };
}
