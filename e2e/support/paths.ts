import path from 'node:path';

export const REPO_DIR = path.resolve(__dirname, '..', '..');
export const APP_DIR = path.join(REPO_DIR, 'app');
export const WEB_DIR = path.join(APP_DIR, 'dist');
export const SERVER_DIR = path.join(REPO_DIR, 'server');
export const SCREENSHOT_DIR = path.join(REPO_DIR, 'e2e', 'screenshots');
