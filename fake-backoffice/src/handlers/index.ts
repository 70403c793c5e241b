import type { HandlerModule } from '../types';
import * as account from './account';
import * as auth from './auth';
import * as boot from './boot';
import * as claimUpload from './claimUpload';
import * as core from './core';
import * as dopa from './dopa';
import * as engagement from './engagement';
import * as files from './files';
import * as gateway from './gateway';
import * as healthPromotion from './healthPromotion';
import * as hospitalNetwork from './hospitalNetwork';
import * as login from './login';
import * as memberRead from './memberRead';
import * as memberWrite from './memberWrite';
import * as notification from './notification';
import * as onboarding from './onboarding';
import * as payment from './payment';
import * as user from './user';
import * as memberFiles from './memberFiles';

// Every handler file of the fake back office. A key registered twice is a mistake and stops the
// server at start.
export const handlerModules: Record<string, HandlerModule> = {
  account,
  auth,
  boot,
  claimUpload,
  core,
  dopa,
  engagement,
  files,
  gateway,
  healthPromotion,
  hospitalNetwork,
  login,
  memberRead,
  memberWrite,
  notification,
  onboarding,
  payment,
  user,
  memberFiles,
};
