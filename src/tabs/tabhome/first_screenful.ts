/** Banners and dish cards a 360-wide screen shows before its strips scroll. */
export const firstScreenful = 2;
