import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Observable } from '../../../controller/observable/Observable';

export interface ClearanceClaim {
  /** The claimed height; none (or 0) while the claimer is out of view. */
  set(height: number | null): void;
  release(): void;
}

/**
 * The heights of the fixed bottom control rows of the screens in view, and of the sheets open over them. A
 * notification bar rises to sit above the highest row, so it never covers the totals or the button its message is
 * about; over an open sheet it sits on the sheet's top edge, clear of the sheet's buttons, when it fits there.
 */
export class BarClearances extends Observable {
  private readonly heights = new Map<number, number>();
  // In the order the sheets opened: the last is the one on top.
  private readonly sheets = new Map<number, number>();
  private nextId = 1;

  /** The space a bar leaves below itself over the screens' rows. */
  get bottom(): number {
    let highest = 0;
    for (const height of this.heights.values()) highest = Math.max(highest, height);
    return highest;
  }

  /**
   * The space a bar `barHeight` high leaves below itself in a frame `frameHeight` high. An open sheet covers the
   * rows beneath it; a bar that does not fit above the sheet stands at the bottom edge, over the sheet's lower
   * part, since a sheet's buttons are in its top row.
   */
  bottomFor(barHeight: number, frameHeight: number): number {
    const sheet = [...this.sheets.values()].at(-1);
    if (sheet === undefined) return this.bottom;
    return sheet + barHeight <= frameHeight ? sheet : 0;
  }

  /** What `bottomFor` depends on: the highest row and the sheet on top. */
  private placement(): string {
    return `${this.bottom}/${[...this.sheets.values()].at(-1) ?? ''}`;
  }

  /** Holds a place for one row; `set` gives its height (none while its screen is out of view). */
  claim(): ClearanceClaim {
    return this.claimIn(this.heights);
  }

  /** Holds a place for one open sheet; `set` gives the height it stands up from the frame's bottom edge. */
  claimSheet(): ClearanceClaim {
    return this.claimIn(this.sheets);
  }

  private claimIn(map: Map<number, number>): ClearanceClaim {
    const id = this.nextId++;
    const set = (height: number | null) => {
      const before = this.placement();
      // A map keeps a key's first place, so a sheet that grows stays where it opened in the order.
      if (height === null || height <= 0) map.delete(id);
      else map.set(id, height);
      // Only a change of what a bar stands on is news: screens claim and release rows at every change of focus.
      if (this.placement() !== before) this.notify();
    };
    return { set, release: () => set(null) };
  }
}

/**
 * The height of the box a layout event is about, as drawn. A browser tells a layout to the whole pixel, so a row
 * 112.19 high (its texts' lines are fractions of a pixel) is told as 112, and a bar standing on that 112 covers a
 * sliver of the row's top edge; the page's own box keeps the fraction.
 */
export function layoutHeight(event: LayoutChangeEvent): number {
  // On the web the event's target is the element; a native one names its view by a number.
  const { target } = event.nativeEvent as { target?: { getBoundingClientRect?: () => { height: number } } | number };
  if (typeof target === 'object' && target !== null && typeof target.getBoundingClientRect === 'function') return target.getBoundingClientRect().height;
  return event.nativeEvent.layout.height;
}

/** The process's bottom rows. */
export const barClearances = new BarClearances();

type BarClearanceProps = {
  /** The fixed bottom row: totals, a close button, a row of actions. */
  children: ReactNode;
  /** What stands out above the row's top edge and must be kept clear too (a floating button on it). */
  reach?: number;
  /** The registry to tell; the process's own by default. */
  clearances?: BarClearances;
  testID?: string;
};

/**
 * A screen's fixed bottom row, whose height notification bars keep clear while the screen is the one in view.
 * Screens lower on the stack stay mounted, so focus, not mounting, decides.
 *
 *   <BarClearance><SummaryPanel … /><CloseBar /></BarClearance>
 *   <BarClearance reach={96}><AddButtonOnTop />{footer}</BarClearance>
 */
export function BarClearance({ children, reach = 0, clearances = barClearances, testID }: BarClearanceProps) {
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
    claim.current?.set(isFocused ? height + reach : null);
  }, [isFocused, height, reach]);
  useEffect(() => () => claim.current?.release(), []);
  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => setHeight(layoutHeight(e))}>
      {children}
    </View>
  );
}
