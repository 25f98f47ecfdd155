// What screens use to move between screens; the pieces live in the files beside this one.
export { BuildAhead } from './build_ahead';
export { useNavigator, useScreenArgs, type Navigator } from './navigator';
export { ScreenPart, useIsScreenShown } from './screen_shown';
export { preloadScreens, type Screen } from './routes';
