import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/**
 * Keeps copy and cut away from a field while paste and select-all still work.
 * On Android and iOS a `secureTextEntry` field already refuses copy and cut in
 * its selection menu and shortcuts, so there is nothing to add here.
 */
export function useNoCopyCut(_field: RefObject<TextInputInstance | null>): void {}
