/** Where the browser tests find the stand-in server that Playwright starts for them. */
export const STANDIN_PORT = Number(process.env['E2E_PORT'] || 8199);
export const BASE_URL = `http://127.0.0.1:${STANDIN_PORT}`;
/** The app build the browser tests run against (`E2E_APP_DIR`, for a build of another output path). */
export const E2E_APP_DIR = process.env['E2E_APP_DIR'] || 'dist/e2e';
