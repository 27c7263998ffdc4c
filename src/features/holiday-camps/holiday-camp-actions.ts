import type { Action } from '../../dynamic/model';

/** The element action of the camp pages' cart icon, compared without regard to case. */
export const CART_CLICK = 'cartClick';

export const isCartClick = (action: Action): boolean =>
  action.actionType?.toLowerCase() === CART_CLICK.toLowerCase();

/** What the camp pages say when the cart holds nothing. */
export const NO_CART_ITEM = 'No cart item available.';
