import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Runs a change, then rebuilds the builder's content; ignored once the builder has left the tree. */
export type SetState = (change?: () => void) => void;

type VqStatefulBuilderProps = {
  /** Builds the content; `setState` rebuilds it. */
  builder: (setState: SetState) => ReactNode;
  /** Runs once, as soon as the builder is in the tree and before its first paint, with a `setState` that works. */
  onFirstBuild?: ((setState: SetState) => void) | null;
};

/**
 * A component that rebuilds itself on request; every sheet of the kit builds its content through it.
 *
 *   <VqStatefulBuilder builder={(setState) => <Switch value={flag.value} onValueChange={(v) => setState(() => (flag.value = v))} />} />
 */
export function VqStatefulBuilder({ builder, onFirstBuild = null }: VqStatefulBuilderProps) {
  const [, setTick] = useState(0);
  // 'building' until the first commit: React cannot rebuild a component that is not in the tree yet, so a change
  // asked for meanwhile (during the first build, say) waits for the mount instead of being lost.
  const life = useRef<'building' | 'mounted' | 'gone'>('building');
  const waiting = useRef<(() => void)[]>([]);
  const firstBuild = useRef(onFirstBuild);

  const setState = useCallback<SetState>((change) => {
    if (life.current === 'gone') return;
    if (life.current === 'building') {
      waiting.current.push(change ?? (() => undefined));
      return;
    }
    change?.();
    setTick((t) => t + 1);
  }, []);

  // A layout effect: the content is drawn from the changes' state, never first from the state before them.
  useLayoutEffect(() => {
    life.current = 'mounted';
    const step = firstBuild.current;
    firstBuild.current = null;
    step?.(setState);
    const changes = waiting.current.splice(0);
    if (changes.length > 0) setState(() => changes.forEach((change) => change()));
    return () => {
      life.current = 'gone';
      waiting.current = [];
    };
  }, [setState]);

  return <>{builder(setState)}</>;
}
