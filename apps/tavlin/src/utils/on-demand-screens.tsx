import { Suspense, lazy, type ComponentProps, type ComponentType, type ReactElement } from 'react';

type RoadScreens = typeof import('../views/screens/road-screens');
type ScreenName = keyof RoadScreens;

let loaded: RoadScreens | null = null;
let loading: Promise<RoadScreens> | null = null;

/** Loads the screens after sign-in once; after a failed load (a dropped connection) the next call loads again. */
export function loadRoadScreens(): Promise<RoadScreens> {
  loading ??= import('../views/screens/road-screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// One stand-in a screen, made at its first use. A lazy component keeps a failed load for good, so a failure
// drops it and the screen's next build starts a new load.
const waiting = new Map<ScreenName, ComponentType<object>>();

/**
 * One of the screens after sign-in: drawn at once when they are loaded (the splash started that), otherwise after
 * they arrive, nothing in its place meanwhile; a failed load reaches the root's error boundary.
 *
 *   screenOnDemand('PosmainInfoScreen', { pair })
 */
export function screenOnDemand<N extends ScreenName>(name: N, props: ComponentProps<RoadScreens[N]>): ReactElement {
  const given = props as object;
  const Screen = loaded?.[name] as ComponentType<object> | undefined;
  if (Screen) return <Screen {...given} />;
  let Waiting = waiting.get(name);
  if (!Waiting) {
    Waiting = lazy(() =>
      loadRoadScreens().then(
        (screens) => ({ default: screens[name] as ComponentType<object> }),
        (error: unknown) => {
          waiting.delete(name);
          throw error;
        },
      ),
    );
    waiting.set(name, Waiting);
  }
  return (
    <Suspense fallback={null}>
      <Waiting {...given} />
    </Suspense>
  );
}
