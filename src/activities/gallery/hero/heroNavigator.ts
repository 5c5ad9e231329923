import type { Navigator, PageRouteSpec } from '#/navigation';
import { flyHero } from './heroFlight';
import type { HeroScope } from './HeroScope';

/**
 * The navigator as the viewer is pushed through it: its push flies the tapped thumbnail into
 * the viewer. Everything else goes to the navigator as it is.
 */
export function heroNavigator(navigator: Navigator, heroes: HeroScope, tag: string): Navigator {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    pop: (result) => navigator.pop(result),
    maybePop: () => navigator.maybePop(),
    canPop: () => navigator.canPop(),
    showDialog: (render, options) => navigator.showDialog(render, options),
    push<T>(route: PageRouteSpec): Promise<T | undefined> {
      return new Promise<T | undefined>((resolve, reject) => {
        const landing = heroes.landingOf(tag);
        flyHero({
          tag,
          from: heroes.get(tag),
          change: () => {
            navigator.push<T>(route).then(resolve, reject);
          },
          landing: () => landing,
        });
      });
    },
  };
}
