export * from './pushDisplay';
export * from './pushRouting';
export * from './pushHandlers';
