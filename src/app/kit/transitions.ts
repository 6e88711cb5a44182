import { createAnimation, type Animation } from '@ionic/core/components';

interface PageTransition {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

const DURATION_MS = 90;
const OFFSET = '16px';

/**
 * The kit's page transition, shortened: a screen is fully shown within 90 ms of a tap, so
 * the app answers at once even on a slow phone. Forward, the new screen rises and fades
 * in; back, the leaving screen sinks and fades out.
 */
export function quickTransition(_base: HTMLElement, opts: PageTransition): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(DURATION_MS).easing('cubic-bezier(0.36,0.66,0.04,1)');
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
  if (!back) {
    entering
      .fromTo('transform', `translateY(${OFFSET})`, 'translateY(0px)')
      .fromTo('opacity', 0.01, 1);
  }
  root.addAnimation(entering);
  const leaving = opts.leavingEl;
  if (leaving && back) {
    const out = createAnimation()
      .addElement(leaving)
      .fromTo('transform', 'translateY(0px)', `translateY(${OFFSET})`)
      .fromTo('opacity', 1, 0)
      .onFinish((step) => {
        if (step === 1) leaving.style.setProperty('display', 'none');
      });
    root.addAnimation(out);
  }
  return root;
}
