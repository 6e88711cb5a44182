import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { arrowBackSharp, close, globe, search, star } from 'ionicons/icons';
import { IMAGE_CACHE } from '../performance-hooks';

/**
 * Ionic's icon drawings leave paint and stroke width to its icon component's stylesheet
 * (the classes below); as a mask image, a stroke-drawn one must carry them itself.
 */
function selfContained(data: string): string {
  return data
    .replace("class='ionicon'", "fill='black' stroke='black'")
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'");
}

/** Ionic's named icons that screens show, by the names the screens use. */
const ICONS = {
  'md-search': search,
  'md-globe': globe,
  'md-close': close,
  'md-arrow-back': selfContained(arrowBackSharp),
  star,
} as const;

type IconName = keyof typeof ICONS;

/**
 * A named icon as a CSS image, for a `mask` on elements that are drawn in bulk. Call from an
 * injection context. The image cache keeps it from its first use: the back arrow, which
 * nothing on home shows, was otherwise parsed again on every first push.
 */
export function iconMask(name: IconName, keepImage = inject(IMAGE_CACHE)): string {
  keepImage(ICONS[name]);
  return `url("${ICONS[name]}")`;
}

/**
 * One of Ionic's named icons, painted as a mask over the text colour and sized by the
 * font size. An HTML element: Ionic's icon component builds a shadow root and parses
 * its SVG on every screen that shows it. Decorative; the control around it is named.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      inline-size: 1em;
      block-size: 1em;
      background-color: currentColor;
      mask: var(--icon) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[attr.data-name]': 'name()',
    '[style.--icon]': 'url()',
  },
})
export class IconComponent {
  readonly name = input.required<IconName>();

  private readonly keepImage = inject(IMAGE_CACHE);
  protected readonly url = computed(() => iconMask(this.name(), this.keepImage));
}
