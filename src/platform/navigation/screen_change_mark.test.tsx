/*
 * Drives the guard through a press, a screen change, its paint and later presses on a fake clock,
 * checking after most steps whether the mark is up and how often it has rendered. The guard's
 * state is shared by the module, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  beginScreenChange,
  judgePress,
  resetScreenChanges,
  screenChangePainted,
} from './change_guard';
import { ScreenChangeMark } from './screen_change_mark';

beforeEach(() => {
  jest.useFakeTimers();
  resetScreenChanges();
});
afterEach(() => jest.useRealTimers());

test('the mark stands while touches are held, and renders only when that flips', async () => {
  let renders = 0;
  await render(
    <Profiler id="mark" onRender={() => renders++}>
      <ScreenChangeMark />
    </Profiler>,
  );
  // Ahead of the clock, so the first step has 5000 ms to advance.
  const t0 = performance.now() + 5000;
  const spot = { x: 180, y: 580 };
  // Steps must come in time order: each advances only by what is left until its time, zero when
  // equal.
  const at = (time: number, step: () => void = () => {}) =>
    act(async () => {
      jest.advanceTimersByTime(time - performance.now());
      step();
    });
  // The mark is aria-hidden, so the query has to include hidden elements.
  const seen = () => [
    screen.queryByTestId('screen-change-shield', { includeHiddenElements: true }) !== null,
    renders,
  ];

  await at(t0, () => judgePress({ time: t0, at: spot }));
  expect(seen()).toEqual([false, 1]);
  await at(t0, () => beginScreenChange(true));
  expect(seen()).toEqual([true, 2]);
  await at(t0 + 50, () => screenChangePainted(t0 + 50));
  expect(seen()).toEqual([true, 2]);
  // the burst carried on: held longer, the mark stays as it is
  await at(t0 + 450, () => judgePress({ time: t0 + 450, at: spot }));
  await at(t0 + 900);
  expect(seen()).toEqual([true, 2]);
  await at(t0 + 951);
  expect(seen()).toEqual([false, 3]);
  // a touch that counts at once moves the guard's time held, and shows nothing
  await at(t0 + 2000, () => judgePress({ time: t0 + 2000, at: { x: 20, y: 40 } }));
  await at(t0 + 2100);
  expect(seen()).toEqual([false, 3]);
});
