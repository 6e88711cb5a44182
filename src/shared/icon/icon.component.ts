import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { arrowBackSharp, close, globe, search, star } from 'ionicons/icons';
import { holdPicture } from '../held-pictures';

/**
 * The kit's icon drawings leave paint and stroke width to its icon component's stylesheet
 * (the classes below); as a mask image, a stroke-drawn one must carry them itself.
 */
function selfContained(data: string): string {
  return data
    .replace("class='ionicon'", "fill='black' stroke='black'")
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'");
}

/** The kit's named icons that screens show, by the names the screens use. */
const ICONS = {
  'md-search': search,
  'md-globe': globe,
  'md-close': close,
  'md-arrow-back': selfContained(arrowBackSharp),
  star,
} as const;

export type IconName = keyof typeof ICONS;

/**
 * A named icon as a CSS image, for a `mask` on elements that are drawn in bulk. Its picture
 * is held from its first use: the back arrow, which nothing on home shows, was otherwise
 * parsed again on every first push.
 */
export function iconMask(name: IconName): string {
  holdPicture(ICONS[name]);
  return `url("${ICONS[name]}")`;
}

/**
 * One of the kit's named icons, painted as a mask over the text colour and sized by the
 * font size. A plain element: the kit's icon component builds a shadow tree and parses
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

  protected readonly url = computed(() => iconMask(this.name()));
}
