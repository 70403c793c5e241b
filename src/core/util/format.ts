/** Date, money and text formatting, in one place for the service client and the facade. */
export * from './months';
export * from './dateFormat';
export * from './moneyFormat';
export * from './textFormat';
export * from './memberNumber';
