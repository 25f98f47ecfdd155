// react-native-web ships no types for the registry its Image reads packed pictures from.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
