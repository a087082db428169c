/** Prints the Chromium the browser tests would drive; exits 1 when there is none. */
import { findChromium } from './chromium';

const path = findChromium();
if (path) console.log(path);
else process.exit(1);
