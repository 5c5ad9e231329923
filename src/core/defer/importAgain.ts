/**
 * The address of the script that a failed dynamic import names, where the browser names one
 * ("Failed to fetch dynamically imported module: https://…/x.js" in Chromium, "error loading
 * dynamically imported module: https://…/x.js" in Firefox).
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (!/dynamically imported module/i.test(message)) return undefined;
  return /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?(?=$|[\s'"])/.exec(message)?.[1];
}

let retries = 0;

/**
 * Loads a module of its own chunk by `load`, and when that fails after an earlier failure of
 * the same chunk, loads it once more under a new address. Some browsers keep a module whose
 * download failed as failed for the rest of the document's life, so that importing it again
 * fails at once even with the network back; a new address is a new module to them. Only the
 * named script gets a new address: a failure of a chunk it imports in turn still stands until
 * the app is started again.
 */
export async function importAgain<M>(
  load: () => Promise<M>,
  importUrl: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === undefined) throw error;
    retries += 1;
    return (await importUrl(`${url}?retry=${retries}`)) as M;
  }
}
