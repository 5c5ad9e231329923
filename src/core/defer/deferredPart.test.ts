/*
 * Runs parts through preload, failure and prefetch with loaders that count their calls or fail on
 * demand. Parts made by `deferredPart` stay in a module-level list from case to case, so a later
 * preload asks for the earlier ones too.
 */
import { describe, expect, it } from 'vitest';
import { deferredPart, onDemandPart, preloadDeferredParts } from './deferredPart';

describe('deferredPart', () => {
  it('is fetched once by the preload, and is then there for every use', async () => {
    let imports = 0;
    const part = deferredPart(
      async () => {
        imports += 1;
        return { View: 'view' };
      },
      (module) => module.View,
    );
    expect(part.current()).toBeUndefined();
    await preloadDeferredParts();
    await expect(part.ready).resolves.toBe('view');
    await expect(part.load()).resolves.toBe('view');
    expect(part.current()).toBe('view');
    expect(imports).toBe(1);
  });

  it('after a failed fetch, fetches again on the next use', async () => {
    let online = false;
    const part = deferredPart(
      async () => {
        if (!online) throw new Error('offline');
        return { View: 'view' };
      },
      (module) => module.View,
    );
    await expect(part.load()).rejects.toThrow('offline');
    // The rejection also clears the remembered promise; otherwise the next `load` would answer the
    // same failure. `ready` is still unsettled here, since a failed fetch never rejects it.
    expect(part.current()).toBeUndefined();
    online = true;
    await expect(part.load()).resolves.toBe('view');
    await expect(part.ready).resolves.toBe('view');
  });

  it('on demand, is left out of the preload and fetched by its prefetch', async () => {
    let imports = 0;
    const part = onDemandPart(
      async () => {
        imports += 1;
        return { Dialog: 'dialog' };
      },
      (module) => module.Dialog,
    );
    await preloadDeferredParts();
    // Zero shows that this part never entered the preload's list.
    expect(imports).toBe(0);
    part.prefetch();
    await expect(part.ready).resolves.toBe('dialog');
    await expect(part.load()).resolves.toBe('dialog');
    expect(imports).toBe(1);
  });
});
