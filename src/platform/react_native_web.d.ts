// react-native-web ships no types for the parts of it the web code calls directly.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** The registry the bundler fills with every packed picture. */
  export function getAssetByID(id: number):
    | {
        httpServerLocation: string;
        name: string;
        type: string;
        scales: number[];
      }
    | undefined;
}

declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A plain DOM element that takes React Native props (style, testID, aria-*). */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
