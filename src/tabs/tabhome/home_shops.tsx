import { memo } from 'react';

import { WgetShopItem } from '../../views/wgetshopitem';

const homeShops = [0, 1, 2];

/** The popular shops; they only show, so one build serves every later render. */
export const HomeShops = memo(function HomeShops() {
  return homeShops.map((shopIndex) => <WgetShopItem key={shopIndex} shopIndex={shopIndex} />);
});
