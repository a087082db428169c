/*
 * Serves a folder from a free local port, loads it in headless Chromium and prints where the
 * element matching a selector lies and what is hit at its centre.
 */
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { serveStatic } from '/work/wt-startup/server/static-files';
const dir = process.argv[2]; const sel = process.argv[3];
const server = createServer((req, res) => { serveStatic(req, res, dir, new URL(req.url!, 'http://x').pathname); });
server.listen(0, '127.0.0.1', async () => {
  const port = (server.address() as any).port;
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage();
  p.on('console', m => console.log('console', m.text()));
  await p.goto(`http://127.0.0.1:${port}/`);
  await p.waitForTimeout(3000);
  // For a centre outside the viewport elementFromPoint gives null, so `hit` is undefined and drops
  // out of the JSON.
  console.log(await p.evaluate((s) => { const el = document.querySelector(s); if (!el) return 'none'; const r = el.getBoundingClientRect(); const hit = document.elementFromPoint(r.left + r.width/2, r.top + r.height/2); return JSON.stringify({r, hit: hit?.outerHTML.slice(0,100), inv: !!el.closest('.ion-page-invisible, .ion-page-hidden')}); }, sel));
  await b.close(); server.close();
});
