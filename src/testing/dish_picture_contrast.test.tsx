import { screen } from '@testing-library/react-native';
import sharp from 'sharp';

import { listmonan } from '../mockdata';
import { Add2OrderPage } from '../page/addtoorder';
import { layout, loadLayout, type Frame } from './layout';
import { renderOnPhone } from './render_phone';

let mockDish = 0;
jest.mock('../platform/navigation/navigation', () => ({
  ...jest.requireActual('./mock_navigator').navigationModule,
  useScreenArgs: () => ({ dishIndex: mockDish }),
}));

// A notched iPhone, an Android phone and the browser's phone; Back and the light status bar
// icons are white over the top of each dish's picture.
const phones = [
  { name: '393 x 852 at 59', window: { width: 393, height: 852 }, insets: { top: 59, bottom: 34 } },
  { name: '360 x 640 at 24', window: { width: 360, height: 640 }, insets: { top: 24, bottom: 24 } },
  { name: '360 x 640 at 0', window: { width: 360, height: 640 }, insets: { top: 0, bottom: 0 } },
];
const leastContrast = 3;

const luminance = (r: number, g: number, b: number) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/**
 * White's contrast over the picture's pixels under `box` (screen points; the page draws the
 * picture from the screen's top left corner at its own width, or the screen's when narrower),
 * against the lightest of them but the brightest 2 %, which a stray highlight or the
 * resampling of an edge may be.
 */
async function whiteContrastUnder(file: string, screenWidth: number, box: Frame) {
  const { data, info } = await sharp(`assets/images/${file.split('/').pop()}`)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / Math.min(info.width, screenWidth);
  const lights: number[] = [];
  const [x0, y0] = [Math.floor(box.x * scale), Math.floor(box.y * scale)];
  const x1 = Math.min(Math.ceil((box.x + box.width) * scale), info.width);
  const y1 = Math.min(Math.ceil((box.y + box.height) * scale), info.height);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * info.width + x) * 3;
      lights.push(luminance(data[i], data[i + 1], data[i + 2]));
    }
  }
  lights.sort((a, b) => a - b);
  const light = lights[Math.floor(lights.length * 0.98)];
  return 1.05 / (light + 0.05);
}

beforeAll(loadLayout);

describe.each(phones)('the dish page on a phone $name', ({ window, insets }) => {
  it.each(listmonan.map((dish, index) => [dish.img, index] as const))(
    '%s: Back and the status bar icons stand out at 3:1 or better',
    async (file, index) => {
      mockDish = index;
      await renderOnPhone(<Add2OrderPage />, insets, window);
      const placed = layout(screen.container, window);
      const frameOf = (testID: string) =>
        placed.find((p) => p.element.props.testID === testID)!.frame;
      const back = await whiteContrastUnder(file, window.width, frameOf('dish-back'));
      const bar = insets.top
        ? await whiteContrastUnder(file, window.width, {
            x: 0,
            y: 0,
            width: window.width,
            height: insets.top,
          })
        : Infinity;
      const below = Object.entries({ back, statusBar: bar })
        .filter(([, contrast]) => contrast < leastContrast)
        .map(([where, contrast]) => `${where} ${contrast.toFixed(2)}:1`);
      expect(below).toEqual([]);
    },
  );
});
