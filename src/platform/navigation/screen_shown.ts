import { createContext, createElement, useContext, type ReactNode } from 'react';

export const ShownContext = createContext(true);
/** The route key of the screen a part is in. */
export const ScreenKeyContext = createContext('');

/** False while the screen is built ahead or covered by another, or the part is kept hidden. */
export const useIsScreenShown = () => useContext(ShownContext);

/** A part of a screen kept built out of sight (a hidden tab): not shown while `shown` is false. */
export function ScreenPart({ shown, children }: { shown: boolean; children: ReactNode }) {
  const screenShown = useContext(ShownContext);
  return createElement(ShownContext.Provider, { value: screenShown && shown }, children);
}
