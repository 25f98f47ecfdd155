// Icons chosen by font family and code point, the way the screens name them.
//
// Each family draws from a subset of its font (assets/fonts, made by scripts/subset-icons.mjs)
// holding only the glyphs in icon_glyphs.json. The screens' code points are looked up there by
// name, then drawn at the code point the subset font uses for that name: for Material Design
// Icons the two differ, since the font renumbered its glyphs after the numbering the screens use.
import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';
import { StyleSheet, View } from 'react-native';

import glyphTable from './icon_glyphs.json';
import subsetGlyphs from './icon_glyphs.subset.json';

export type IconFamily =
  'MaterialIcons' | 'MaterialCommunityIcons' | 'FontAwesome5Brands' | 'FontAwesome5Solid';

export type IconData = { readonly family: IconFamily; readonly codePoint: number };

export type IconProps = {
  icon: IconData;
  size: number;
  color: string;
  testID?: string;
};

/** Every glyph the app draws, by its name in the icon font. */
export const icons = {
  // Material Icons
  add: { family: 'MaterialIcons', codePoint: 0xe145 },
  remove: { family: 'MaterialIcons', codePoint: 0xe15b },
  attachMoney: { family: 'MaterialIcons', codePoint: 0xe227 },
  navigateNext: { family: 'MaterialIcons', codePoint: 0xe409 },
  beenhere: { family: 'MaterialIcons', codePoint: 0xe52d },
  arrowBack: { family: 'MaterialIcons', codePoint: 0xe5c4 },
  arrowForward: { family: 'MaterialIcons', codePoint: 0xe5c8 },
  check: { family: 'MaterialIcons', codePoint: 0xe5ca },
  arrowDownward: { family: 'MaterialIcons', codePoint: 0xe5db },
  arrowBackIos: { family: 'MaterialIcons', codePoint: 0xe5e0 },
  starBorder: { family: 'MaterialIcons', codePoint: 0xe83a },
  checkCircle: { family: 'MaterialIcons', codePoint: 0xe86c },
  help: { family: 'MaterialIcons', codePoint: 0xe887 },
  info: { family: 'MaterialIcons', codePoint: 0xe88e },
  search: { family: 'MaterialIcons', codePoint: 0xe8b6 },
  settings: { family: 'MaterialIcons', codePoint: 0xe8b8 },
  shoppingCart: { family: 'MaterialIcons', codePoint: 0xe8cc },
  // Material Design Icons
  account: { family: 'MaterialCommunityIcons', codePoint: 0xf004 },
  closeCircle: { family: 'MaterialCommunityIcons', codePoint: 0xf159 },
  filter: { family: 'MaterialCommunityIcons', codePoint: 0xf232 },
  home: { family: 'MaterialCommunityIcons', codePoint: 0xf2dc },
  mapMarker: { family: 'MaterialCommunityIcons', codePoint: 0xf34e },
  star: { family: 'MaterialCommunityIcons', codePoint: 0xf4ce },
  starHalfFull: { family: 'MaterialCommunityIcons', codePoint: 0xf4d0 },
  starOutline: { family: 'MaterialCommunityIcons', codePoint: 0xf4d2 },
  mapMarkerOutline: { family: 'MaterialCommunityIcons', codePoint: 0xf7d8 },
  shareOutline: { family: 'MaterialCommunityIcons', codePoint: 0xf931 },
  // Font Awesome 5
  facebookF: { family: 'FontAwesome5Brands', codePoint: 0xf39e },
  circle: { family: 'FontAwesome5Solid', codePoint: 0xf111 },
} as const satisfies Record<string, IconData>;

const families: readonly IconFamily[] = [
  'MaterialIcons',
  'MaterialCommunityIcons',
  'FontAwesome5Brands',
  'FontAwesome5Solid',
];

const fontFiles: Record<IconFamily, number> = {
  MaterialIcons: require('../../../assets/fonts/ZephraMaterialIcons.ttf'),
  MaterialCommunityIcons: require('../../../assets/fonts/ZephraMaterialCommunityIcons.ttf'),
  FontAwesome5Brands: require('../../../assets/fonts/ZephraFontAwesome5Brands.ttf'),
  FontAwesome5Solid: require('../../../assets/fonts/ZephraFontAwesome5Solid.ttf'),
};

/** Font family name -> font asset, the shape expo-font loads. */
const iconFonts: Record<string, number> = Object.fromEntries(
  families.map((family) => [glyphTable[family].fontFamily, fontFiles[family]]),
);

const iconSets = Object.fromEntries(
  families.map((family) => {
    const glyphs: Record<string, number> = subsetGlyphs[family];
    return [family, createIconSet(glyphs, glyphTable[family].fontFamily, fontFiles[family])];
  }),
) as Record<IconFamily, ReturnType<typeof createIconSet<string, string>>>;

/** The font's name for the glyph at `icon`'s code point, or undefined when the app has none. */
export function iconGlyphName(icon: IconData): string | undefined {
  const codePoints: Partial<Record<string, string>> | undefined =
    glyphTable[icon.family]?.codePoints;
  // Hex digits only, so the key can never hit an inherited property.
  return codePoints?.[icon.codePoint.toString(16).toUpperCase().padStart(4, '0')];
}

/**
 * The glyph for `icon` as a character of its subset font, with that font's family name, for
 * drawing several icons as one text run; an empty text when the app has no such glyph.
 */
export function iconCharacter(icon: IconData): { text: string; fontFamily: string } {
  const name = iconGlyphName(icon);
  const glyphs: Partial<Record<string, number>> = subsetGlyphs[icon.family];
  const codePoint = name === undefined ? undefined : glyphs[name];
  return {
    text: codePoint === undefined ? '' : String.fromCodePoint(codePoint),
    fontFamily: glyphTable[icon.family].fontFamily,
  };
}

let loading: Promise<void> | undefined;

/** Starts fetching every icon font once; later calls share the same promise. */
export function loadIconFonts(): Promise<void> {
  // Icons are decorative: a font that fails to load leaves gaps, never a broken screen.
  loading ??= loadAsync(iconFonts).catch(() => {});
  return loading;
}

// Nothing on the landing screen uses icons, so fetching starts here and need not block anything.
void loadIconFonts();

/**
 * Draws one glyph centred in a `size` x `size` box, like a Material icon. Decorative: screen
 * readers skip it, the control around it carries the label. Unknown code points draw nothing.
 */
export function Icon({ icon, size, color, testID }: IconProps) {
  const name = iconGlyphName(icon);
  if (name === undefined) return null;
  const Glyph = iconSets[icon.family];
  const box = boxStyles(size);
  return (
    <View testID={testID} style={box.box}>
      <Glyph name={name} size={size} color={color} aria-hidden style={box.glyph} />
    </View>
  );
}

const boxes = new Map<number, ReturnType<typeof makeBoxStyles>>();

/**
 * The box and line height for one icon size, made once per size: the web
 * turns registered styles into shared classes instead of styling every icon
 * inline on each render.
 */
function boxStyles(size: number) {
  let styles = boxes.get(size);
  if (!styles) {
    styles = makeBoxStyles(size);
    boxes.set(size, styles);
  }
  return styles;
}

const makeBoxStyles = (size: number) =>
  StyleSheet.create({
    box: {
      width: size,
      height: size,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    glyph: { lineHeight: size, includeFontPadding: false },
  });
