import { findChromium } from './browser';
import { APP_EXPORT_VARIABLE, APP_URL_VARIABLE, NEWSROOM_URL_VARIABLE } from './env';
import { startStack, type StackHolder } from './stack';

// The URLs reach the test workers through the environment they inherit.
export default async function globalSetup(): Promise<void> {
  // Without a browser there is no point in building the app.
  findChromium();
  const stack = await startStack();
  (globalThis as StackHolder).quillpostE2eStack = stack;
  process.env[APP_URL_VARIABLE] = stack.appUrl;
  process.env[NEWSROOM_URL_VARIABLE] = stack.newsroomUrl;
  process.env[APP_EXPORT_VARIABLE] = stack.appDir;
}
