import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { PlatformError } from './save_file/types';

// What the native services share: a plugin's rejection as the platform's typed failure, the permission step,
// and plugin listeners as plain remove functions.

/** The phone refused a permission a service needs (the user said no, or the system withholds it). */
export class PermissionRefused extends PlatformError {
  constructor(readonly permission: string) {
    super(`The ${permission} permission was refused`);
    this.name = 'PermissionRefused';
  }
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** The code a plugin rejected with (Capacitor carries it on the error), if any. */
export function pluginCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/** A plugin's rejection as a PlatformError that names the step; a PlatformError passes as it is. */
export function pluginFailure(step: string, error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  return new PlatformError(`${step} failed: ${errorMessage(error)}`);
}

/** Runs a plugin call; its rejection becomes a PlatformError. */
export async function viaPlugin<T>(step: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw pluginFailure(step, error);
  }
}

/** Asks for a permission the user has not decided on yet; a refusal, now or before, is a PermissionRefused. */
export async function requirePermission(
  permission: string,
  read: () => Promise<PermissionState>,
  ask: () => Promise<PermissionState>,
): Promise<void> {
  let state = await viaPlugin(`Reading the ${permission} permission`, read);
  if (state === 'prompt' || state === 'prompt-with-rationale') state = await viaPlugin(`Asking for the ${permission} permission`, ask);
  if (state !== 'granted') throw new PermissionRefused(permission);
}

/** A plugin listener as the function that removes it. */
export function listen(add: () => Promise<PluginListenerHandle>): () => void {
  const handle = add().catch(() => null);
  return () => {
    void handle.then((h) => h?.remove()).catch(() => undefined);
  };
}
