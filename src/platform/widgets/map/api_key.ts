// Inlined at build time; empty means no key was given and the offline map is drawn.
export const googleMapsApiKey = (process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '').trim();
