import {
  beginScreenChange,
  judgePress,
  pressEnded,
  pressMayChangeScreen,
  resetScreenChanges,
  screenChangePainted,
  stackChangedByItself,
  touchesHeldUntil,
  type Verdict,
} from './change_guard';

type Outcome = 'counts' | 'ignored';
/** A touch (or, at `key`, a key press) and what it does on each kind of control. */
type Touch = {
  time: number;
  at?: [number, number] | 'key';
  repeat?: boolean;
  /** On a control of the screen's state (plus, a choice, a field). */
  state: Outcome;
  /** On a control that changes the screen (push, replace, pop, a tab). */
  screen: Outcome;
};
/** A screen change that the touch before asks for (or a timer), its new screen painted at `paint`. */
type Change = { change: 'press' | 'timer'; paint: number };
type Step = Touch | Change;

const spot: [number, number] = [180, 580];
const outcomes: Record<Verdict, [Outcome, Outcome]> = {
  ignored: ['ignored', 'ignored'],
  carried: ['counts', 'ignored'],
  counts: ['counts', 'counts'],
};

/** Runs the steps in order; returns each touch whose outcome is not the one expected. */
function wrong(steps: Step[]) {
  resetScreenChanges();
  return steps.flatMap((step) => {
    if ('change' in step) {
      beginScreenChange(step.change === 'press');
      screenChangePainted(step.paint);
      return [];
    }
    const { time, at = spot, repeat } = step;
    const verdict = judgePress({
      time,
      at: at === 'key' ? undefined : { x: at[0], y: at[1] },
      repeat,
    });
    const [state, screen] = outcomes[verdict];
    return state === step.state && screen === step.screen ? [] : [{ ...step, state, screen }];
  });
}

const touch = (time: number, state: Outcome, screen: Outcome, at?: Touch['at']): Touch => ({
  time,
  state,
  screen,
  at,
});
const ignored = (time: number, at?: Touch['at']) => touch(time, 'ignored', 'ignored', at);
const carried = (time: number, at?: Touch['at']) => touch(time, 'counts', 'ignored', at);
const counts = (time: number, at?: Touch['at']) => touch(time, 'counts', 'counts', at);
const key = (time: number, expect: (time: number, at: 'key') => Touch, repeat = false) => ({
  ...expect(time, 'key'),
  repeat,
});

// A tap at 0 opens a screen that paints at 100; the table says what each later touch does.
const opened = (...touches: Step[]): Step[] => [
  counts(0),
  { change: 'press', paint: 100 },
  ...touches,
];

describe('the touch guard: rhythm x control -> outcome', () => {
  it.each([
    ['a lone touch', [counts(0)]],
    ['the rest of a triple tap 180 ms apart', opened(ignored(180), ignored(360))],
    [
      'taps 150 ms apart: carried from the reaction time to 1 s after the paint',
      opened(ignored(150), ignored(300), carried(450), carried(600), carried(1050), counts(1200)),
    ],
    [
      'taps 300 ms apart: carried from the reaction time to 1 s after the paint',
      opened(ignored(300), carried(600), carried(900), counts(1200)),
    ],
    ['a pause of 500 ms ends the carried burst', opened(ignored(300), carried(600), counts(1150))],
    ['the same spot 600 ms after the last touch', opened(counts(600))],
    ['a touch 20 px away: the same burst', opened(carried(420, [196, 592]))],
    ['a touch 30 px away: a burst of its own', opened(counts(420, [210, 580]))],
    ['another control within the reaction time', opened(ignored(390, [30, 40]))],
    ['a touch elsewhere ends the burst', opened(counts(450, [30, 40]), counts(800))],
    [
      'a burst on a screen already shown counts whole',
      opened(counts(1000, [40, 300]), counts(1150, [40, 300])),
    ],
    [
      'a burst that a timer change meets is carried nowhere',
      [
        counts(0),
        counts(300),
        counts(600),
        { change: 'timer', paint: 800 },
        ignored(900),
        counts(1200),
      ],
    ],
    [
      'a key pressed again and again, as taps',
      [
        key(0, counts),
        { change: 'press', paint: 100 },
        key(300, ignored),
        key(600, carried),
        key(900, carried),
        key(1200, counts),
      ],
    ],
    [
      'a key held down: its repeats are carried for as long as it is held',
      [
        key(0, counts),
        { change: 'press', paint: 100 },
        key(300, ignored, true),
        key(700, carried, true),
        key(1100, carried, true),
        key(1500, carried, true),
        key(2100, counts),
      ],
    ],
    [
      'a touch after a key: a burst of its own',
      [key(0, counts), { change: 'press', paint: 100 }, counts(450)],
    ],
  ] satisfies [string, Step[]][])('%s', (_name, steps) => {
    expect(wrong(steps)).toEqual([]);
  });

  it('ignores every touch while a change is on its way', () => {
    resetScreenChanges();
    beginScreenChange(true);
    expect(judgePress({ time: 5000, at: { x: 10, y: 10 } })).toBe('ignored');
  });

  it('refuses a change that a carried press asks for, and a tab, but not a timer', () => {
    wrong(opened(carried(450)));
    expect(pressMayChangeScreen()).toBe(false);
    expect(beginScreenChange(true)).toBe(false);
    expect(beginScreenChange(false)).toBe(true);
  });

  it('holds touches until the reaction time and the carried burst are both over', () => {
    wrong(opened());
    expect(touchesHeldUntil()).toBe(500);
    wrong(opened(ignored(350)));
    expect(touchesHeldUntil()).toBe(850);
    wrong(opened(ignored(300), carried(600), carried(900)));
    expect(touchesHeldUntil()).toBe(1100);
    wrong([counts(0), { change: 'timer', paint: 100 }]);
    expect(touchesHeldUntil()).toBe(400);
  });

  // the browser's Back pressed while a finger is on a card: its click lands on the screen below
  it('lets a press that outlived its screen open nothing, and the next one anything', () => {
    resetScreenChanges();
    expect(judgePress({ time: 5000, at: { x: 10, y: 10 } })).toBe('counts');
    expect(stackChangedByItself()).toBe(true);
    expect(beginScreenChange(true)).toBe(false);
    screenChangePainted(5050);
    expect(beginScreenChange(true)).toBe(false);
    expect(pressMayChangeScreen()).toBe(false);
    // a screen reader's click after that press has no touch of its own
    pressEnded();
    expect(pressMayChangeScreen()).toBe(true);
    expect(judgePress({ time: 5400, at: { x: 10, y: 10 } })).toBe('counts');
    expect(beginScreenChange(true)).toBe(true);
    // the navigator's own change is not one the stack made by itself
    expect(stackChangedByItself()).toBe(false);
  });
});
