import { PullUpGate, type ScrollMetrics } from './pull_up_gate';

// A viewport of 400 over pages of 1000: the end zone is the last 80 (0.2 of the viewport).
const VISIBLE = 400;
const at = (offset: number, content: number): ScrollMetrics => ({ offset, content, visible: VISIBLE });

function gate() {
  let pulls = 0;
  const g = new PullUpGate(() => pulls++);
  g.measured({ content: 1000, visible: VISIBLE });
  return { g, pulls: () => pulls };
}

type Step = (g: PullUpGate) => void;
const scroll =
  (offset: number, content = 1000): Step =>
  (g) =>
    g.scrolled(at(offset, content));
const drag: Step = (g) => {
  g.dragStarted();
  g.dragEnded();
};
const wheel =
  (delta: number): Step =>
  (g) =>
    g.wheeled(delta);
const measured =
  (content: number): Step =>
  (g) =>
    g.measured({ content });
const engineEnd: Step = (g) => g.endReached();

describe('PullUpGate', () => {
  it.each<[string, Step[], number]>([
    [
      'nothing before the user moves the list, even when it is short or the engine says end',
      [measured(300), engineEnd],
      0,
    ],
    ['a scroll that stops short of the end', [scroll(500)], 0],
    // The list refuses a pull while its page is out.
    [
      'every user move in the end zone pulls; an event that did not move does not',
      [scroll(500), scroll(560), scroll(600), scroll(600)],
      2,
    ],
    ['a scroll out of the end zone and back pulls again', [scroll(600), scroll(300), scroll(600)], 2],
    ['the engine end after a user scroll pulls once', [scroll(300), engineEnd, engineEnd], 1],
    ['a sub-pixel offset change is no move', [scroll(600), scroll(600.5), scroll(599.6)], 1],
    // Appended rows leave the offset where it was, so a jump to the new end (End key,
    // scrollbar) is the user's, whether the new length was measured first or not.
    ['a jump to the new end once the append was measured', [scroll(600), measured(2000), scroll(1600, 2000)], 2],
    ['a jump to the new end reported with the new length', [scroll(600), scroll(1600, 2000)], 2],
    // The list gets shorter while the gate is spent (a refresh, a removed row).
    ['the clamp to a shorter list', [scroll(600), scroll(100, 500)], 1],
    ['the clamp to a shorter list measured first', [scroll(600), measured(500), scroll(100, 500)], 1],
    ['the clamp of a list shorter than the screen to the top', [scroll(600), measured(300), scroll(0, 300)], 1],
    ['a user move at the end after the clamp', [scroll(600), scroll(100, 500), scroll(0, 500), scroll(100, 500)], 2],
    // At the end of a page 1 that replaced one of the same length: nothing moves.
    ['a drag at the end that cannot move (Android)', [scroll(600), drag], 2],
    ['a wheel towards the end at the end', [scroll(600), wheel(120)], 2],
    ['a wheel towards the top at the end', [scroll(600), wheel(-120)], 1],
    ['a sideways wheel at the end (no vertical delta)', [scroll(600), wheel(0)], 1],
    ['a drag away from the end', [scroll(600), (g) => g.dragStarted(), scroll(200), (g) => g.dragEnded()], 1],
    ['a drag in the middle of the list', [scroll(300), drag], 0],
    ['a first scroll to the end before any measure', [measured(0), scroll(600)], 1],
  ])('%s', (_, steps, pulls) => {
    const h = gate();
    for (const step of steps) step(h.g);
    expect(h.pulls()).toBe(pulls);
  });

  it.each<[string, Step[], number]>([
    ['a wheel towards the end pulls, each time', [wheel(100), wheel(100)], 2],
    [
      'a drag that pulls it up past its end (its bounce)',
      [(g) => g.dragStarted(), scroll(30, 90), scroll(0, 90), (g) => g.dragEnded()],
      1,
    ],
    // A pull-down to refresh bounces back to the top, which is its end too.
    [
      'a pull-down and its bounce back',
      [(g) => g.dragStarted(), scroll(-60, 90), scroll(0, 90), (g) => g.dragEnded()],
      0,
    ],
    ['a drag that cannot move it', [drag], 0],
    [
      'the engine end after a pull-down, as its refresh changes the length',
      [scroll(-60, 90), scroll(0, 90), measured(120), engineEnd],
      0,
    ],
  ])('an empty list or one shorter than the screen: %s', (_, steps, pulls) => {
    const h = gate();
    h.g.measured({ content: 90 });
    for (const step of steps) step(h.g);
    expect(h.pulls()).toBe(pulls);
  });

  it('before its content is measured, a small wheel at the top asks nothing; its first scroll to the end does', () => {
    let pulls = 0;
    const g = new PullUpGate(() => pulls++);
    g.measured({ visible: VISIBLE });
    g.wheeled(40);
    expect(pulls).toBe(0);
    g.scrolled(at(600, 1000));
    expect(pulls).toBe(1);
  });

  it('uses the given threshold', () => {
    let pulls = 0;
    const g = new PullUpGate(() => pulls++, 0.5);
    g.scrolled(at(450, 1000)); // 150 from the end, within half a viewport
    expect(pulls).toBe(1);
  });
});
