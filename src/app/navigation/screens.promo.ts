// The promotion sheets and what only they use (forms, HTTP), fetched apart from the rest.
export { BuyappalertPage } from '../../screens/buyappalert/buyappalert.page';
export { YbPopupPage } from '../../screens/yb_popup/yb_popup.page';
