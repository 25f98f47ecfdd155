// Resolved to map_view.native.tsx or map_view.web.tsx by the bundler.
import type { ComponentType } from 'react';

import type { MapViewProps } from './contract';

export declare const MapView: ComponentType<MapViewProps>;
