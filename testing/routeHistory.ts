// The routes an app under test has shown, in order, read off its navigation container.
import type { navigationRef as NavigationRef } from '../kit/navigation';

export function recordRoutes(navigationRef: typeof NavigationRef): {
  routes: string[];
  stop: () => void;
} {
  const routes: string[] = [];
  const stop = navigationRef.addListener('state', () => {
    const name = (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
    if (name && routes[routes.length - 1] !== name) routes.push(name);
  });
  return { routes, stop };
}
