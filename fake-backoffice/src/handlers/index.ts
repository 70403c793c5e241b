import type { HandlerModule } from '../types';
import * as auth from './auth';
import * as core from './core';
import * as dopa from './dopa';
import * as gateway from './gateway';

// Every handler file of the fake back office. A key registered twice is a mistake and stops the
// server at start.
export const handlerModules: Record<string, HandlerModule> = {
  auth,
  core,
  dopa,
  gateway,
};
