import {
  createAnimation,
  mdTransitionAnimation,
  type Animation,
  type AnimationBuilder,
} from '@ionic/core/components';
import type { TransitionOptions } from '@ionic/core';
import { REDUCED_MOTION } from '../platform/motion';

/** Ionic's iOS page transition: its duration, curve, parallax and dimming. */
const IOS_DURATION_MS = 540;
const IOS_EASING = 'cubic-bezier(0.32,0.72,0,1)';
const IOS_BEHIND_OPACITY = 0.8;

/**
 * The pages' transition in each look. Android's is Ionic's own. Ionic's iOS transition moves a
 * page's `ion-content`, `ion-header` and `ion-footer`, which these screens draw as plain
 * elements: this one moves the pages themselves, as Ionic moves them. The screen on top slides
 * in from the end edge over the one beneath, which drifts a third towards the start edge and
 * dims; back does the reverse. Right to left mirrors it, as Ionic does.
 */
export const pageTransition: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) => {
  const transition =
    opts.mode === 'ios' ? iosPageTransition(baseEl, opts) : mdTransitionAnimation(baseEl, opts);
  return opts.progressAnimation && matchMedia(REDUCED_MOTION).matches
    ? followingOnly(transition)
    : transition;
};

/**
 * A swipe's transition (a progress animation) that only follows the finger: let go, it is at
 * once where it ends, popped or back in place, instead of sliding there as Ionic has it.
 */
function followingOnly(transition: Animation): Animation {
  const progressEnd = transition.progressEnd.bind(transition);
  transition.progressEnd = (playTo, step) => progressEnd(playTo, step, 0);
  return transition;
}

function iosPageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const rtl = baseEl.ownerDocument.dir === 'rtl';
  const offScreen = rtl ? 'translateX(-100%)' : 'translateX(100%)';
  const behind = rtl ? 'translateX(33%)' : 'translateX(-33%)';
  const inPlace = 'translateX(0%)';
  const back = opts.direction === 'back';

  const transition = createAnimation()
    .duration(opts.duration || IOS_DURATION_MS)
    .easing(IOS_EASING)
    .fill('both');
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible');
  if (back) {
    entering.fromTo('transform', behind, inPlace).fromTo('opacity', IOS_BEHIND_OPACITY, 1);
  } else {
    entering.fromTo('transform', offScreen, inPlace);
  }
  transition.addAnimation(entering);

  if (opts.leavingEl) {
    const leaving = createAnimation().addElement(opts.leavingEl);
    if (back) {
      leaving.fromTo('transform', inPlace, offScreen);
    } else {
      leaving.fromTo('transform', inPlace, behind).fromTo('opacity', 1, IOS_BEHIND_OPACITY);
    }
    transition.addAnimation(leaving);
  }
  return transition;
}
