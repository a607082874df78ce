import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Observable } from '../../../controller/observable/Observable';

/**
 * The heights of the fixed bottom control rows of the screens in view. A notification bar rises to sit above the
 * highest, so it never covers the totals or the button its message is about.
 */
export class BarClearances extends Observable {
  private readonly heights = new Map<number, number>();
  private nextId = 1;

  /** The space a bar leaves below itself. */
  get bottom(): number {
    let highest = 0;
    for (const height of this.heights.values()) highest = Math.max(highest, height);
    return highest;
  }

  /** Holds a place for one row; `set` gives its height (none while its screen is out of view). */
  claim(): { set(height: number | null): void; release(): void } {
    const id = this.nextId++;
    const set = (height: number | null) => {
      const before = this.bottom;
      if (height === null || height <= 0) this.heights.delete(id);
      else this.heights.set(id, height);
      if (this.bottom !== before) this.notify();
    };
    return { set, release: () => set(null) };
  }
}

/** The process's bottom rows. */
export const barClearances = new BarClearances();

type BarClearanceProps = {
  /** The fixed bottom row: totals, a close button, a row of actions. */
  children: ReactNode;
  /** The registry to tell; the process's own by default. */
  clearances?: BarClearances;
  testID?: string;
};

/**
 * A screen's fixed bottom row, whose height notification bars keep clear while the screen is the one in view.
 * Screens lower on the stack stay mounted, so focus, not mounting, decides.
 *
 *   <BarClearance><SummaryPanel … /><CloseBar /></BarClearance>
 */
export function BarClearance({ children, clearances = barClearances, testID }: BarClearanceProps) {
  const navigation = useContext(NavigationContext);
  const [height, setHeight] = useState(0);
  const [isFocused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const claim = useRef<ReturnType<BarClearances['claim']> | null>(null);
  if (!claim.current) claim.current = clearances.claim();
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    claim.current?.set(isFocused ? height : null);
  }, [isFocused, height]);
  useEffect(() => () => claim.current?.release(), []);
  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}
