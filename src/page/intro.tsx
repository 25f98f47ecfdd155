import { placeholder } from './placeholder';

export const WalkthroughScreen = placeholder('WalkthroughScreen');
