/**
 * On iOS a view read as one element hides the buttons inside it: there the card is no element of
 * its own, and the announcement and the modal flag stand in for its role.
 */
export const ALERT_CARD_IS_ONE_ELEMENT = false;
