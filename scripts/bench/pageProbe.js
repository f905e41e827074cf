// Runs in the page before any of its scripts (an init script of the browser
// driver): tells when a text first becomes visible and when the last press
// began, on the page's own clock (milliseconds since navigation start), so
// that neither polling nor the driver's round trips are in the figures.
// Plain browser JavaScript: it is handed to the page as it is.
(() => {
  const waits = [];
  let press = null;

  addEventListener('pointerdown', (event) => (press = event.timeStamp), true);

  // Screens that are not in front stay in the page: a tab behind the active
  // one, a card under the top of a stack. The navigators mark them hidden
  // from assistive technology, which is what counts here too.
  const isVisible = (el) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    if (
      el.checkVisibility &&
      !el.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
        checkOpacity: true,
        checkVisibilityCSS: true,
      })
    )
      return false;
    const rect = el.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < innerWidth &&
      rect.top < innerHeight
    );
  };

  const visibleText = (text) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement && isVisible(node.parentElement))
        return true;
    }
    return false;
  };

  const scripts = () =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.js(\?|$)/.test(name));

  const check = () => {
    for (let i = waits.length - 1; i >= 0; i -= 1) {
      const wait = waits[i];
      if (!visibleText(wait.text)) continue;
      waits.splice(i, 1);
      const loaded = scripts();
      // The start of the frame that draws the text, but never before the text was there: a
      // press handled early in a frame makes its text in that same frame, after the frame's
      // start, and a fast screen would read as shown before it was pressed.
      const found = performance.now();
      requestAnimationFrame((at) => wait.resolve({ at: Math.max(at, found), scripts: loaded }));
    }
  };

  new MutationObserver(() => {
    if (waits.length) check();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  window.__benchProbe = {
    // Answers `already: true` when the text is visible at the call.
    whenShown(text) {
      if (visibleText(text))
        return Promise.resolve({ at: performance.now(), scripts: [], already: true });
      return new Promise((resolve) => {
        waits.push({ text, resolve });
        check();
      });
    },
    visible: visibleText,
    lastPress: () => press,
    bundleStart: () =>
      typeof window.__BUNDLE_START_TIME__ === 'number'
        ? window.__BUNDLE_START_TIME__ - performance.timeOrigin
        : null,
  };
  // The start-up text is waited for from the first moment of the page.
  if (typeof window.__benchStartText === 'string')
    window.__benchStartShown = window.__benchProbe.whenShown(window.__benchStartText);
})();
