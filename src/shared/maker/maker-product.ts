// The template's own product name, as the maker's service knows it. It names the template, not
// the buyer's app, so a rebrand leaves it as it is.
export const PRODUCT_NAME = 'Domuvo';
export const SUBSCRIBE_SOURCE = `zelk_template_${PRODUCT_NAME}`;
