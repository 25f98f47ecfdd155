import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { ScreenStatusBar, type StatusBarIcons } from '../platform/status_bar';

export type Edge = keyof EdgeInsets;
const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
// no provider (a bare preview, a test) means no system bars
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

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
  /** Drawn edge to edge, under the system bars too, behind the content: a full-screen picture. */
  backdrop?: ReactNode;
  /** The edges this frame keeps clear (all four unless told); a frame inside it keeps the rest. */
  edges?: readonly Edge[];
  testID?: string;
  children?: ReactNode;
};

/**
 * Every screen's frame: its status bar icons, its ground, and its content kept clear of the
 * status bar, the notch, the home indicator or navigation bar, and the sides of a phone on its
 * side. At zero insets the content fills the screen exactly.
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
  const kept = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  // what a frame inside this one still has to keep clear
  const left: EdgeInsets = {
    top: insets.top - kept('top'),
    right: insets.right - kept('right'),
    bottom: insets.bottom - kept('bottom'),
    left: insets.left - kept('left'),
  };
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: background }]}>
      {statusBar ? <ScreenStatusBar icons={statusBar} /> : null}
      {backdrop ? <View style={StyleSheet.absoluteFill}>{backdrop}</View> : null}
      <SafeAreaInsetsContext.Provider value={left}>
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
          {children}
        </View>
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

function bandPlace(edge: Edge, size: number): ViewStyle {
  const across = edge === 'top' || edge === 'bottom';
  return across
    ? { position: 'absolute', left: 0, right: 0, [edge]: 0, height: size }
    : { position: 'absolute', top: 0, bottom: 0, [edge]: 0, width: size };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
