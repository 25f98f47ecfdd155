// What TalkBack and VoiceOver stop on, and say, for a rendered screen, worked out from React
// Native's own rules, since no phone runs here. The test renderer's host views carry the props
// as written (View, Text and Image are mocked), so the defaults the real components add
// (a Text is an element on iOS, a Pressable is accessible, `aria-hidden` hides) are applied here.
//
// Android (`ReactAccessibilityDelegate`, after TalkBack): a view is focusable when it is
// accessible or clickable. A focusable view is a stop; so is a view with text of its own and no
// focusable ancestor. A focusable's description is its label, else its text, else the
// descriptions of its non-focusable descendants joined with ", "; focusable children are left
// out (they are stops of their own).
//
// iOS (UIAccessibility with `RCTRecursiveAccessibilityLabel`): an accessible view is an element
// and hides its subtree; its label is its accessibilityLabel, else its text, else the labels of
// its descendants joined with ", ".
import type { TestInstance as HostElement } from 'test-renderer';
import { StyleSheet } from 'react-native';

export type ReaderOs = 'android' | 'ios';

type Node = HostElement | string;
const elements = (e: HostElement) =>
  e.children.filter((c): c is HostElement => typeof c !== 'string');

const pressHandlers = ['onPress', 'onClick', 'onLongPress'];
const pressable = (e: HostElement) => pressHandlers.some((h) => typeof e.props[h] === 'function');

/** Out of the reader's tree together with everything inside. */
function hidden(e: HostElement, os: ReaderOs): boolean {
  const style = StyleSheet.flatten(e.props.style) as { display?: string } | undefined;
  if (style?.display === 'none' || e.props['aria-hidden'] === true) return true;
  return os === 'ios'
    ? e.props.accessibilityElementsHidden === true
    : e.props.importantForAccessibility === 'no-hide-descendants';
}

function label(e: HostElement): string | undefined {
  const given = e.props.accessibilityLabel ?? e.props['aria-label'];
  if (typeof given === 'string') return given;
  return e.type === 'Image' && typeof e.props.alt === 'string' ? e.props.alt : undefined;
}

const textOf = (n: Node): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));

/** What the view shows as text itself: a text run, or a field's value or hint. */
function ownText(e: HostElement): string {
  if (e.type === 'Text') return textOf(e);
  if (e.type === 'TextInput') return String(e.props.value ?? e.props.placeholder ?? '');
  return '';
}

/** Label first, then text, as both readers take it. */
const spoken = (e: HostElement) => label(e) || ownText(e);

/** Texts are leaves: the runs inside a text are part of it, not views. */
const leaf = (e: HostElement) => e.type === 'Text' || e.type === 'TextInput';

function focusable(e: HostElement, os: ReaderOs): boolean {
  if (e.props.accessible === false) return false;
  if (e.props.accessible === true) return true;
  if (e.type === 'TextInput') return true;
  if (e.type === 'Image') return typeof e.props.alt === 'string';
  if (os === 'ios') return e.type === 'Text';
  if (e.props.importantForAccessibility === 'no') return false;
  return pressable(e) || (e.type === 'View' && e.props.focusable === true);
}

// ---- Android

/** The description TalkBack reads for a view: its own, or its quiet descendants' joined. */
function description(e: HostElement): string {
  const own = e.props.importantForAccessibility === 'no' ? '' : spoken(e);
  if (own || leaf(e)) return own;
  return elements(e)
    .filter((c) => !hidden(c, 'android') && !focusable(c, 'android'))
    .map(description)
    .filter(Boolean)
    .join(', ');
}

function androidStops(e: HostElement, underFocusable: boolean, out: string[]) {
  if (hidden(e, 'android')) return;
  const self = focusable(e, 'android');
  if (self) {
    const said = description(e);
    // a focusable frame round other stops alone, saying nothing itself, is passed over
    if (said || leaf(e) || elements(e).length === 0) out.push(said);
  } else if (!underFocusable && e.props.importantForAccessibility !== 'no' && spoken(e)) {
    out.push(description(e));
  }
  if (leaf(e)) return;
  for (const child of elements(e)) androidStops(child, underFocusable || self, out);
}

// ---- iOS

/** `RCTRecursiveAccessibilityLabel`: each subview's label, or what its own subviews say. */
function recursiveLabel(e: HostElement): string {
  return elements(e)
    .filter((c) => !hidden(c, 'ios'))
    .map((c) => spoken(c) || (leaf(c) ? '' : recursiveLabel(c)))
    .filter(Boolean)
    .join(', ');
}

function iosStops(e: HostElement, out: string[]) {
  if (hidden(e, 'ios')) return;
  if (focusable(e, 'ios')) {
    out.push(spoken(e) || (leaf(e) ? '' : recursiveLabel(e)));
    return;
  }
  if (leaf(e)) return;
  for (const child of elements(e)) iosStops(child, out);
}

/** Every stop a swipe through the screen meets, in order, by what the reader says there. */
export function readerStops(root: HostElement, os: ReaderOs): string[] {
  const out: string[] = [];
  if (os === 'ios') iosStops(root, out);
  else androidStops(root, false, out);
  return out;
}
