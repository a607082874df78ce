import { shadow } from 'react-native-paper';

/** The states a button can be in, as the kit's button styles tell them apart. */
export type ButtonState = 'hovered' | 'pressed' | 'focused' | 'disabled';

/** A property that depends on the button's states. */
export type StateProperty<T> = (states: ReadonlySet<ButtonState>) => T;

export const MaterialStateUtil = {
  /** The same value in every state. */
  resolve<T>(value: T): StateProperty<T> {
    return () => value;
  },
  /** The value the function gives for the states. */
  resolveState<T>(resolver: (states: ReadonlySet<ButtonState>) => T): StateProperty<T> {
    return resolver;
  },
};

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** A rounded-rectangle outline. */
export interface ButtonShape {
  borderRadius: number;
}

export interface ButtonStyle {
  textStyle: StateProperty<null>;
  backgroundColor: StateProperty<string | null>;
  overlayColor: StateProperty<null>;
  elevation: StateProperty<number | null>;
  padding: StateProperty<Insets | null>;
  side: StateProperty<BorderSide | null>;
  shape: StateProperty<ButtonShape | null>;
}

/** A state-dependent button style from plain settings; an absent setting leaves the button's default. */
export function getButtonStyle(
  options: {
    borderSide?: BorderSide | null;
    color?: string | null;
    elevation?: number | null;
    hoverElevation?: number | null;
    padding?: Insets | null;
    shape?: ButtonShape | null;
  } = {},
): ButtonStyle {
  const { borderSide = null, color = null, elevation = null, hoverElevation = null, padding = null, shape = null } = options;
  return {
    textStyle: MaterialStateUtil.resolve(null),
    backgroundColor: MaterialStateUtil.resolveState(() => color),
    overlayColor: MaterialStateUtil.resolve(null),
    elevation: MaterialStateUtil.resolveState((states) => (hoverElevation != null && states.has('hovered') ? hoverElevation : elevation)),
    padding: MaterialStateUtil.resolve(padding),
    side: MaterialStateUtil.resolve(borderSide),
    shape: MaterialStateUtil.resolve(shape),
  };
}

/**
 * The style of a view drawing `style` in `states`. Only Android draws a view's elevation: elsewhere (iOS and the
 * browser) the same depth is drawn as its shadow.
 */
export function buttonViewStyle(style: ButtonStyle, states: ReadonlySet<ButtonState>) {
  const padding = style.padding(states);
  const side = style.side(states);
  const shape = style.shape(states);
  const elevation = style.elevation(states);
  return {
    ...(elevation ? shadow(elevation) : null),
    backgroundColor: style.backgroundColor(states) ?? undefined,
    elevation: elevation ?? undefined,
    paddingTop: padding?.top,
    paddingRight: padding?.right,
    paddingBottom: padding?.bottom,
    paddingLeft: padding?.left,
    borderWidth: side?.width,
    borderColor: side?.color,
    borderRadius: shape?.borderRadius,
  };
}
