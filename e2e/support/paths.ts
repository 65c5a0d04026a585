import path from 'node:path';

export const REPO_DIR = path.resolve(__dirname, '..', '..');
export const APP_DIR = path.join(REPO_DIR, 'app');
// The journeys' own web build (made with the debug log on), apart from the product's app/dist.
export const WEB_DIR = path.join(APP_DIR, 'dist-e2e');
export const SERVER_DIR = path.join(REPO_DIR, 'server');
export const SCREENSHOT_DIR = path.join(REPO_DIR, 'e2e', 'screenshots');
