// Under jsdom `window` is Node's global, which zone.js has not patched; Ionic asks it for the
// zone-unpatched listener methods all the same.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
  w['__zone_symbol__removeEventListener'] = window.removeEventListener.bind(window);
}
