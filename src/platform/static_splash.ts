/** Phones show their native splash screen instead; nothing to remove. */
export function removeStaticSplash() {}
