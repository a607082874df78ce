import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { ReactElement } from 'react';

/** How a picture is drawn into a box. */
export interface PictureProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

type Picture = (props: PictureProps) => ReactElement;

function badge(fill: string, mark: string): Picture {
  return function Badge({ width = 48, height = 48, color, testID }: PictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID}>
        <Circle cx={24} cy={24} r={22} fill={color ?? fill} />
        <Path d={mark} stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    );
  };
}

function EmptyList({ width = 160, height = 120, color, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" testID={testID}>
      <Rect x={30} y={20} width={100} height={80} rx={8} fill={color ?? '#E6E9EE'} />
      <Rect x={44} y={38} width={72} height={8} rx={4} fill="#FFFFFF" />
      <Rect x={44} y={54} width={56} height={8} rx={4} fill="#FFFFFF" />
      <Rect x={44} y={70} width={64} height={8} rx={4} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * A list row's placeholder: a round picture beside two lines; a person's row has the larger picture. Drawn with
 * plain boxes rather than an SVG: a loading list shows a screen of them in the frame of the tap that opens it.
 */
function listItem(r: number): Picture {
  return function ListItem({ width = 320, height = 64, color, testID }: PictureProps) {
    // the 320 x 64 drawing, scaled to fit the box and centred in it, as an SVG's view box would
    const scale = Math.min(width / 320, height / 64);
    const fill = color ?? '#E6E9EE';
    const at = (x: number, y: number, w: number, h: number, radius: number) => ({
      position: 'absolute' as const,
      left: (width - 320 * scale) / 2 + x * scale,
      top: (height - 64 * scale) / 2 + y * scale,
      width: w * scale,
      height: h * scale,
      borderRadius: radius * scale,
      backgroundColor: fill,
    });
    return (
      <View style={{ width, height }} testID={testID}>
        <View style={at(32 - r, 32 - r, 2 * r, 2 * r, r)} />
        <View style={at(64, 18, 200, 10, 5)} />
        <View style={at(64, 38, 140, 10, 5)} />
      </View>
    );
  };
}

/** The staff mark beside an employee's name: a name badge with a person and two lines of text. */
function EmployeeBadge({ width = 20, height = 14, color = '#6A82BB', testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 14" testID={testID}>
      <Rect x={0.75} y={0.75} width={18.5} height={12.5} rx={2} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M4 5.5a2 2 0 1 0 4 0a2 2 0 1 0-4 0ZM2.75 11C3.25 8.5 8.75 8.5 9.25 11Z" fill={color} />
      <Path d="M11.75 4.75H16.25M11.75 8.25H14.75" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The maker line under the splash: a small "powered by" above the maker's wordmark. */
function poweredBy(ink: string): Picture {
  return function PoweredBy({ width = 200, height, color, testID }: PictureProps) {
    const fill = color ?? ink;
    return (
      <Svg width={width} height={height ?? width / 5} viewBox="0 0 200 40" testID={testID}>
        <SvgText x={100} y={12} fontSize={11} fontFamily="sans-serif" textAnchor="middle" letterSpacing={1} fill={fill}>
          powered by
        </SvgText>
        <Rect x={47} y={20} width={13} height={13} rx={3} fill="none" stroke={fill} strokeWidth={2.5} />
        <Circle cx={53.5} cy={26.5} r={2.5} fill={fill} />
        <SvgText x={66} y={34} fontSize={20} fontWeight="700" fontFamily="sans-serif" fill={fill}>
          kolvex
        </SvgText>
      </Svg>
    );
  };
}

/** A sibling app's icon: its initial on a round tile of its own colour. */
function appIcon(fill: string, initial: string): Picture {
  return function AppIcon({ width = 24, height = 24, testID }: PictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
        <Circle cx={12} cy={12} r={12} fill={fill} />
        <SvgText x={12} y={16.5} fontSize={13} fontWeight="700" fontFamily="sans-serif" textAnchor="middle" fill="#FFFFFF">
          {initial}
        </SvgText>
      </Svg>
    );
  };
}

function Spinner({ width, height, color, testID }: PictureProps) {
  const size = Math.min(width ?? height ?? 40, height ?? width ?? 40);
  return <ActivityIndicator size={size} color={color ?? '#6A82BB'} testID={testID} />;
}

/**
 * The kit's own pictures, drawn as vectors so the package needs no binary assets; the two animated pictures are
 * the platform's activity indicator.
 */
export const KIT_PICTURES: Readonly<Record<string, Picture>> = {
  'assets/img_success.svg': badge('#4BC58E', 'M14 25 L21 32 L34 17'),
  'assets/img_error.svg': badge('#ED323B', 'M16 16 L32 32 M32 16 L16 32'),
  'assets/img_attention.svg': badge('#FCB655', 'M24 12 L24 28 M24 35 L24 36'),
  'assets/img_info.svg': badge('#44B3E4', 'M24 12 L24 13 M24 20 L24 36'),
  'assets/placeholders/img_ph_empty_list.svg': EmptyList,
  'assets/placeholders/img_ph_list_item.svg': listItem(20),
  'assets/placeholders/img_ph_list_item_avatar.svg': listItem(28),
  'assets/ico_employee.svg': EmployeeBadge,
  'assets/img_powered_by_kolvex.svg': poweredBy('#234247'),
  'assets/img_powered_by_kolvex_white.svg': poweredBy('#FFFFFF'),
  'assets/ico_sarvik.svg': appIcon('#44B3E4', 'S'),
  'assets/ico_wendrel.svg': appIcon('#4BC58E', 'W'),
  'assets/ico_tolmera.svg': appIcon('#FCB655', 'T'),
  'assets/ico_pellamy.svg': appIcon('#6A82BB', 'P'),
  'assets/img_progress.gif': Spinner,
  'assets/img_loading_indicator_dark.gif': Spinner,
};
