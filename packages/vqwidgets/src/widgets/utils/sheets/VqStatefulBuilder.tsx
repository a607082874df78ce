import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

/** Runs a change, then rebuilds the builder's content; ignored once the builder has left the tree. */
export type SetState = (change?: () => void) => void;

type VqStatefulBuilderProps = {
  /** Builds the content; `setState` rebuilds it. */
  builder: (setState: SetState) => ReactNode;
};

/**
 * A component that rebuilds itself on request; every sheet of the kit builds its content through it.
 *
 *   <VqStatefulBuilder builder={(setState) => <Switch value={flag.value} onValueChange={(v) => setState(() => (flag.value = v))} />} />
 */
export function VqStatefulBuilder({ builder }: VqStatefulBuilderProps) {
  const [, setTick] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setState = useCallback<SetState>((change) => {
    if (!mounted.current) return;
    change?.();
    setTick((t) => t + 1);
  }, []);
  return <>{builder(setState)}</>;
}
