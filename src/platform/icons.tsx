// Placeholder contract: glyphs are chosen by font family and code point.
import { Text } from 'react-native';

export type IconFamily =
  'MaterialIcons' | 'MaterialCommunityIcons' | 'FontAwesome5Brands' | 'FontAwesome5Solid';

/**
 * `codePoint` must be a whole number from 0 to 0x10FFFF, because `String.fromCodePoint` throws a
 * RangeError on anything else; 65, for example, draws "A".
 */
export type IconData = { readonly family: IconFamily; readonly codePoint: number };

export type IconProps = {
  icon: IconData;
  size: number;
  color: string;
  testID?: string;
};

export function Icon({ icon, size, color, testID }: IconProps) {
  return (
    <Text testID={testID} style={{ fontSize: size, color }}>
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
