import type { NavigationAction } from '@react-navigation/native';

interface RoutePayload {
  name?: string;
  params?: unknown;
  routes?: { name: string; params?: unknown }[];
  index?: number;
}

// Navigation requests as [action type, route name, params]; a reset names its front page.
export function openedRoutes(actions: readonly NavigationAction[]): [string, string | undefined, unknown][] {
  return actions.map((action) => {
    const payload = (action.payload ?? {}) as RoutePayload;
    if (action.type === 'RESET') {
      const front = payload.routes?.[payload.index ?? 0];
      return [action.type, front?.name, front?.params];
    }
    return [action.type, payload.name, payload.params];
  });
}

export interface RecordingHandle {
  actions: NavigationAction[];
  dispatch(action: NavigationAction): void;
  getState(): { index: number; routes: { name: string }[] };
}

// A handle that stays on one page (the splash page's always does) and records every request.
export function recordingHandle(routeName = 'Splash'): RecordingHandle {
  const actions: NavigationAction[] = [];
  return {
    actions,
    dispatch: (action) => void actions.push(action),
    getState: () => ({ index: 0, routes: [{ name: routeName }] }),
  };
}
