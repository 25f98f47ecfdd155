// Resolved to street_drawing.native.tsx or street_drawing.web.tsx by the bundler.
import type { ComponentType } from 'react';

import type { Drawing } from './offline_drawing';

/** The offline map's streets as one SVG picture, `2 * drawingHalfSize` square. */
export declare const StreetDrawing: ComponentType<{ drawing: Drawing; bearing: number }>;
