// What screens use to move between screens; the pieces live in the files beside this one.
export { useBuildAhead } from './build_ahead';
export {
  ScreenPart,
  useIsScreenShown,
  useNavigator,
  useScreenArgs,
  type Navigator,
} from './navigator';
export { preloadScreens, type Screen } from './routes';
