/**
 * The browser build: pages follow the browser's own text size and the toolkit has no system
 * font scale to switch off, so there is nothing to do.
 */
export function disableFontScaling(): void {}
