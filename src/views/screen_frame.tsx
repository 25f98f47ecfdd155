import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { ScreenStatusBar, type StatusBarIcons } from '../platform/status_bar';

export type Edge = keyof EdgeInsets;
const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
/**
 * For a screen whose column scrolls on under the home indicator: its end keeps the layout's
 * space above it, `place('bottom', 0)` further in.
 */
export const openBottom: readonly Edge[] = ['top', 'right', 'left'];
// no provider (a bare preview, a test) means no system bars
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Where a frame's content box sits: the phone's insets, and how far in from each edge it is. */
type Placement = { screen: EdgeInsets; offset: EdgeInsets };
const Placed = createContext<Placement | null>(null);

export type ScreenFrameProps = {
  /** The status bar's icons. Left out in the home shell, whose tabs set their own. */
  statusBar?: StatusBarIcons;
  /** The screen's ground, also under the system bars unless a band says otherwise. */
  background: string;
  /**
   * The colour under a system bar where it is not the ground: the header's colour under the
   * status bar, so what scrolls up never shows under light icons.
   */
  bands?: Partial<Record<Edge, string>>;
  /** Drawn edge to edge, under the system bars too, behind the content: pictures, arcs, panels. */
  backdrop?: ReactNode;
  /**
   * The edges whose bars the content box stays clear of: all four unless told. A frame inside
   * it keeps the rest. Content that runs under a bar (a full-screen carousel, a column that
   * scrolls under the home indicator) places what must be seen with `useEdgePlace`.
   */
  edges?: readonly Edge[];
  testID?: string;
  /** The content, or a function of the frame's `place` (see `useEdgePlace`) that builds it. */
  children?: ReactNode | ((place: EdgePlace) => ReactNode);
};

/**
 * Every screen's frame: its status bar icons, its ground and its content, edge to edge.
 *
 * - The ground, the bands and the backdrop reach all four edges of the screen, under the
 *   status bar, the notch and the home indicator or navigation bar.
 * - Controls and text sit inside the insets. By default the whole content box does, so a new
 *   screen of controls on its ground needs nothing more.
 * - A screen whose content is its background (a carousel of pictures, a layer over a picture)
 *   leaves those edges out of `edges`, and places its controls at the layout's distance from
 *   the screen's edge, moved only as far as a bar needs (`useEdgePlace`): what the layout puts
 *   on a picture keeps its place on it unless it would lie under a bar.
 * - A column that scrolls to the bottom edge (`openBottom`) runs on under the home indicator
 *   and ends its scroll the layout's space plus `place('bottom', 0)` further in.
 *
 * At zero insets every position is the layout's. The browser tests hold every screen to this
 * with a phone's insets emulated (e2e/insets.test.ts).
 */
export function ScreenFrame({
  statusBar,
  background,
  bands,
  backdrop,
  edges = allEdges,
  testID,
  children,
}: ScreenFrameProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const outer = useContext(Placed) ?? { screen: insets, offset: noInsets };
  const kept = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  // what a frame inside this one still has to keep clear
  const left: EdgeInsets = {
    top: insets.top - kept('top'),
    right: insets.right - kept('right'),
    bottom: insets.bottom - kept('bottom'),
    left: insets.left - kept('left'),
  };
  const placement: Placement = {
    screen: outer.screen,
    offset: {
      top: outer.offset.top + kept('top'),
      right: outer.offset.right + kept('right'),
      bottom: outer.offset.bottom + kept('bottom'),
      left: outer.offset.left + kept('left'),
    },
  };
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: background }]}>
      {statusBar ? <ScreenStatusBar icons={statusBar} /> : null}
      {backdrop ? <View style={styles.backdrop}>{backdrop}</View> : null}
      <SafeAreaInsetsContext.Provider value={left}>
        <Placed.Provider value={placement}>
          {/* touches go through where the content has nothing, to the backdrop */}
          <View
            pointerEvents="box-none"
            style={[
              styles.content,
              {
                marginTop: kept('top'),
                marginRight: kept('right'),
                marginBottom: kept('bottom'),
                marginLeft: kept('left'),
              },
            ]}
          >
            {typeof children === 'function' ? children(placer(placement)) : children}
          </View>
        </Placed.Provider>
      </SafeAreaInsetsContext.Provider>
      {allEdges.map((edge) => {
        const colour = bands?.[edge];
        const size = kept(edge);
        return colour && size > 0 ? (
          <View
            key={edge}
            testID={`screen-band-${edge}`}
            pointerEvents="none"
            style={[bandPlace(edge, size), { backgroundColor: colour }]}
          />
        ) : null;
      })}
    </View>
  );
}

/**
 * For content placed from the screen's edges: `place(edge, distance)` is the offset inside
 * the innermost frame's content box that puts a thing `distance` from that edge of the
 * screen, or just clear of the bar there when the bar is deeper. Outside any frame, the
 * distance itself. A screen's own component, above its frame, gets it from the frame's
 * children function instead.
 */
export type EdgePlace = (edge: Edge, distance: number) => number;

export function useEdgePlace(): EdgePlace {
  const placement = useContext(Placed);
  return placement ? placer(placement) : (_, distance) => distance;
}

const placer =
  ({ screen, offset }: Placement): EdgePlace =>
  (edge, distance) =>
    Math.max(distance, screen[edge]) - offset[edge];

/** How far below the screen's top the content box of the innermost frame begins. */
export function useContentTop(): number {
  return useContext(Placed)?.offset.top ?? 0;
}

function bandPlace(edge: Edge, size: number): ViewStyle {
  const across = edge === 'top' || edge === 'bottom';
  return across
    ? { position: 'absolute', left: 0, right: 0, [edge]: 0, height: size }
    : { position: 'absolute', top: 0, bottom: 0, [edge]: 0, width: size };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  // what a backdrop draws past the screen's edges is not seen, nor scrolled to
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
