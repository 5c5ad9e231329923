import { devicePort } from '#/platform/device';
import type { ShareOriginRect } from '#/platform/share';

/**
 * Where a share sheet started from `element` is anchored: on iOS the element's box in screen
 * coordinates (its top-left corner and size); on every other platform none.
 */
export function shareOriginRect(element: Element | null | undefined): ShareOriginRect | undefined {
  if (devicePort.get().platform() !== 'ios' || !element) return undefined;
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
