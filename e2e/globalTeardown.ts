/*
 * Closes the stack that set-up left on globalThis, if there is one.
 */
import type { StackHolder } from './stack';

export default async function globalTeardown(): Promise<void> {
  const holder = globalThis as StackHolder;
  await holder.quillpostE2eStack?.close();
  delete holder.quillpostE2eStack;
}
