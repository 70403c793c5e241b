/** Whether the alert's card is read as one element of its own (Android and the browser). */
export const ALERT_CARD_IS_ONE_ELEMENT = true;
