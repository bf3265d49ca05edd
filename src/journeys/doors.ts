// The doors the browser journeys use for what no tap reaches (screens not built yet, sheets no
// screen of this build opens, the navigator's state): window.__appNavigator, __appApi and
// __appDialogs. Only the journeys' build (`vite build --mode journeys`) has them: main.tsx imports
// this module under that mode alone, so the app every other build makes carries none of it.
import type { AppNavigator } from '../routes/navigator';

export async function openJourneyDoors(navigator: AppNavigator): Promise<void> {
  const w = window as unknown as { __appNavigator?: unknown; __appApi?: unknown };
  w.__appNavigator = navigator;
  w.__appApi = () => import('../http/services/api_services');
  (await import('./dialog_doors')).install();
}
