/*
 * Presses the login button on an emulated phone, with an optional CPU slowdown, and prints the
 * input and focus events the page saw, in order.
 */
import { chromium } from '@playwright/test';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const p = await ctx.newPage();
  const throttle = Number(process.argv[2] ?? 1);
  const cdp = await ctx.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await p.addInitScript(() => {
    (window as any).__log = [];
    for (const t of ['touchstart','touchend','pointerdown','pointerup','mousedown','mouseup','click','blur','focus','submit']) {
      // Blur and focus don't bubble, so the document hears them only in the capture phase.
      document.addEventListener(t, (e) => (window as any).__log.push(`${Math.round(performance.now())} ${t} ${(e.target as Element).tagName}.${(e.target as Element).className?.toString().slice(0,20)} hdr=${!!document.querySelector('[data-test=login-header]')}`), true);
    }
  });
  await p.goto('http://127.0.0.1:8307/');
  await p.waitForSelector('#login-username');
  await p.fill('#login-username', 'ivanov');
  await p.fill('#login-password', 'x');
  await p.focus('#login-password');
  await p.waitForTimeout(300);
  // Drops the events caused by filling the fields; the listeners look up `__log` at each event, so
  // they write to the new array.
  await p.evaluate(() => ((window as any).__log = []));
  // `click` sends mouse input held for 80 ms, `tap` sends touch input.
  if (process.argv[3] === 'click') await p.click('.login-button', { delay: 80 }); else await p.tap('.login-button');
  await p.waitForTimeout(1000);
  console.log((await p.evaluate(() => (window as any).__log)).join('\n'));
  await b.close();
})();
