import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/**
 * Swiper with its pager, behind a dynamic import so that the start-up bundle stays small:
 * the first slide is drawn by plain markup and styles until this chunk arrives.
 */
export function createSwiper(el: HTMLElement, pager: HTMLElement): () => void {
  const swiper = new Swiper(el, {
    modules: [Pagination],
    pagination: { el: pager },
    loop: false,
    rewind: false,
    grabCursor: true,
    // A swipe never counts as a tap on whatever holds the slide show.
    preventClicks: true,
    preventClicksPropagation: true,
  });
  return () => swiper.destroy(true, false);
}
