/*
 * Replays touches and screen changes with made-up time stamps through the touch guard and compares
 * its answers with the expected ones. The guard keeps its state in the module, so steps within a
 * row build on each other, while `run` resets it first to keep rows independent.
 */
import {
  beginScreenChange,
  resetScreenChanges,
  screenChangeDispatched,
  screenChangePainted,
  touchCounts,
  touchesHeldUntil,
} from './change_guard';

type Step =
  { touch: number; at?: [number, number]; counts: boolean } | { change: number; paint: number };

/** Runs the steps in order: touches (time, spot) and screen changes (dispatch and paint times). */
function run(steps: Step[]) {
  resetScreenChanges();
  return steps.map((step) => {
    if ('change' in step) {
      beginScreenChange();
      screenChangeDispatched(step.change);
      screenChangePainted(step.paint);
      return undefined;
    }
    // Touches without `at` share one spot, so only their timing decides whether they belong to the
    // same burst.
    const [x, y] = step.at ?? [180, 580];
    return touchCounts({ time: step.touch, x, y }) === step.counts;
  });
}

// A tap at 0 opens a screen that paints at 100; the table says what each later touch does.
const opened = (...touches: Step[]): Step[] => [
  { touch: 0, counts: true },
  { change: 10, paint: 100 },
  ...touches,
];

describe('the touch guard', () => {
  // At 700 the paint is 600 ms past, but the touch comes 350 ms after the one at 350 and so
  // carries on the burst begun at 0, before the dispatch at 10: ignored. A touch at (196, 592)
  // lies 16 and 12 px off, 20 px in all, within the 24 allowed; one 30 px off starts a new burst.
  it.each([
    ['a lone touch', [{ touch: 0, counts: true }]],
    [
      'the rest of a triple tap 180 ms apart',
      opened({ touch: 180, counts: false }, { touch: 360, counts: false }),
    ],
    [
      'taps 350 ms apart, carried on past the reaction time',
      opened({ touch: 350, counts: false }, { touch: 700, counts: false }),
    ],
    ['the same spot 600 ms after the last touch', opened({ touch: 600, counts: true })],
    ['another control 350 ms after the paint', opened({ touch: 450, at: [30, 40], counts: true })],
    [
      'another control within the reaction time',
      opened({ touch: 390, at: [30, 40], counts: false }),
    ],
    ['a touch 20 px away: the same burst', opened({ touch: 420, at: [196, 592], counts: false })],
    [
      'a touch 30 px away: a burst of its own',
      opened({ touch: 420, at: [210, 580], counts: true }),
    ],
    [
      'a touch elsewhere ends the burst',
      opened({ touch: 450, at: [30, 40], counts: true }, { touch: 800, counts: true }),
    ],
    [
      'a burst on a screen already shown counts whole',
      opened(
        { touch: 1000, at: [40, 300], counts: true },
        { touch: 1150, at: [40, 300], counts: true },
      ),
    ],
  ] satisfies [string, Step[]][])('%s', (_name, steps) => {
    // Screen changes yield `undefined`, so only touches judged wrongly remain as `false`.
    expect(run(steps).filter((ok) => ok === false)).toEqual([]);
  });

  it('ignores every touch while a change is on its way', () => {
    resetScreenChanges();
    beginScreenChange();
    expect(touchCounts({ time: 5000, x: 10, y: 10 })).toBe(false);
  });

  it('holds touches until the reaction time and the opening burst are both over', () => {
    run(opened());
    // The later of 100 + 300 = 400 (reaction time) and 0 + 500 = 500 (opening burst).
    expect(touchesHeldUntil()).toBe(500);
    run(opened({ touch: 350, counts: false }));
    // The ignored touch at 350 still prolongs the burst: 350 + 500 = 850.
    expect(touchesHeldUntil()).toBe(850);
  });
});
