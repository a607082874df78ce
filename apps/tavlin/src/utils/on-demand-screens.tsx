import { useEffect, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { Text } from 'vqwidgets';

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

/**
 * One of the screens after sign-in: drawn at once when they are loaded (the splash started that), otherwise after
 * they arrive, nothing in its place meanwhile. A load that fails says so, with a button that loads them again.
 *
 *   screenOnDemand('PosmainInfoScreen', { pair })
 */
export function screenOnDemand<N extends ScreenName>(name: N, props: ComponentProps<RoadScreens[N]>): ReactElement {
  const Screen = loaded?.[name] as ComponentType<object> | undefined;
  if (Screen) return <Screen {...(props as object)} />;
  return <ScreenWhileLoading name={name} props={props as object} />;
}

// It waits in its own state rather than by suspending: a suspended lazy screen keeps a failed load for good.
function ScreenWhileLoading({ name, props }: { name: ScreenName; props: object }) {
  const [screens, setScreens] = useState(loaded);
  const [isFailed, setFailed] = useState(false);
  useEffect(() => {
    if (screens || isFailed) return undefined;
    let live = true;
    loadRoadScreens().then(
      (found) => live && setScreens(found),
      (error: unknown) => {
        console.log(`the screens after sign-in did not load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [screens, isFailed]);
  if (screens) {
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  if (!isFailed) return null;
  return (
    <View style={styles.failure} testID="screenNotLoaded">
      <Text style={styles.text}>{VqUtils.translate('str_screenNotLoaded')}</Text>
      <Button mode="contained" onPress={() => setFailed(false)} testID="tryAgainButton">
        {VqUtils.translate('str_tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
