/*
 * Checks a screen's own fade at two levels. The first group drives a Navigation over a recording
 * stack view and compares the transition options handed to push and pop. The second builds the
 * Ionic animation directly on two detached elements and reads its keyframes, so no frame has to
 * play.
 */
import type { Animation } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { screenFadeAnimation } from './ionicCore';
import { Navigation, type StackView } from './navigation';

const Plain = () => null;
/**
 * The fade length sits on the component function itself; 200 here must come back as the duration
 * of both push and pop.
 */
const Fading = Object.assign(() => null, { fadeMs: 200 });

/** A stack view that keeps the transition of every push and pop. */
function recordingView(): { view: StackView; moves: [string, unknown][] } {
  const moves: [string, unknown][] = [];
  const view: StackView = {
    // Root changes succeed without being recorded, so the replaceAll that sets up the test adds
    // nothing to the expected moves.
    setRoot: async () => true,
    push: async (_view, _params, opts) => void moves.push(['push', opts]),
    pop: async (opts) => void moves.push(['pop', opts]),
    removeIndex: async () => true,
  };
  return { view, moves };
}

describe("a screen's own fade", () => {
  it.each([
    ['a fading screen comes and goes with its own fade', Fading, { animated: true, duration: 200, fade: true }],
    ['any other screen with the page transition', Plain, { animated: true, duration: 400 }],
  ])('%s', async (_name, screen, transition) => {
    const nav = new Navigation();
    const { view, moves } = recordingView();
    nav.attach(view);
    await nav.replaceAll(Plain);
    void nav.push(screen);
    await nav.pop();
    expect(moves).toEqual([
      ['push', transition],
      ['pop', transition],
    ]);
  });

  // Pairs each child animation's first element id with its opacities, in child order; an extra
  // animation on the page below would fail the "in" case.
  const opacities = (animation: Animation) =>
    animation.childAnimations.map((a) => [a.elements[0].id, a.getKeyframes().map((k) => k.opacity)]);

  it.each([
    ['in: only the screen fades in, over the page below', undefined, [['viewer', ['0', '1']]]],
    ['back: only the screen fades out, the page below stays', 'back', [['below', ['1', '1']], ['viewer', ['1', '0']]]],
  ])('%s', (_name, direction, expected) => {
    const viewer = Object.assign(document.createElement('div'), { id: 'viewer' });
    const below = Object.assign(document.createElement('div'), { id: 'below' });
    // Going back swaps the roles: the page below enters while the viewer leaves.
    const [enteringEl, leavingEl] = direction === 'back' ? [below, viewer] : [viewer, below];
    const animation = screenFadeAnimation(document.body, { enteringEl, leavingEl, direction, duration: 200 });
    expect(animation.getDuration()).toBe(200);
    expect(opacities(animation)).toEqual(expected);
  });
});
