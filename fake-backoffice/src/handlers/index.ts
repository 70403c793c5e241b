import type { HandlerModule } from '../types';
import * as core from './core';

// Every handler file of the fake back office. A key registered twice is a mistake and stops the
// server at start.
export const handlerModules: Record<string, HandlerModule> = {
  core,
};
