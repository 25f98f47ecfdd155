export const handleSize = 32;
// The touch strip reaches this far round the drawn track and handles: 48 high, and a finger's
// reach beyond a handle at either end. Nothing drawn moves.
export const touchEdge = 8;
// the band above the track the tooltips stand in
export const tooltipLane = 40;
