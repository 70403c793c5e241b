/**
 * Code 42 means another device has taken over the member's session. The first such reply logs
 * the member out in the store (the stored session and PIN stay, so a PIN log-in brings them back),
 * goes to "Home" and shows the service's message in the system alert; replies in the same burst
 * are ignored until 3000 ms after that notice.
 */
import { getLabel } from '../../core/l10n';
import { logOut } from '../../core/store/actions';
import { store } from '../../core/store/store';
import { NavigationService } from '../../core/navigation/NavigationService';
import { log, warn } from '../../core/util/log';
import { getSystemAlert } from '../../platform/systemAlert';

const QUIET_MS = 3000;
const DEFAULT_MESSAGE_EN = 'You have been logged out. Please login with PIN again.';
const DEFAULT_MESSAGE_TH = 'คุณถูกออกจากระบบ กรุณาเข้าสู่ระบบด้วย PIN อีกครั้ง';

const PREFIX = '(?:[A-Za-z_][A-Za-z0-9_.-]*:)?';
// A start tag without attributes, at any depth, with 42 alone between optional white space.
const CODE_42 = new RegExp(`<${PREFIX}errorCode>\\s*42\\s*</${PREFIX}errorCode>`);

let pending = false;

const OPEN_NAME_END = 'errorCode>';
const CODE_AFTER_BLANKS = /\s*42/y;

/**
 * Whether some "errorCode>" is followed, past white space, by 42: the expression above can match
 * only then. Every reply holds an error code, but a search for this text alone runs through the
 * megabytes of the master data far faster than the expression.
 */
function mayHoldCode42(reply: string): boolean {
  for (let at = reply.indexOf(OPEN_NAME_END); at !== -1; at = reply.indexOf(OPEN_NAME_END, at + OPEN_NAME_END.length)) {
    CODE_AFTER_BLANKS.lastIndex = at + OPEN_NAME_END.length;
    if (CODE_AFTER_BLANKS.test(reply)) return true;
  }
  return false;
}

/** The raw text of the first attribute-free element of that name; undefined without a pair. */
function firstElementText(reply: string, name: string): string | undefined {
  const start = new RegExp(`<${PREFIX}${name}>`).exec(reply);
  if (!start) return undefined;
  const from = start.index + start[0].length;
  const end = new RegExp(`</${PREFIX}${name}>`).exec(reply.slice(from));
  return end ? reply.slice(from, from + end.index) : undefined;
}

function showNotice(descTH: string | undefined, descEN: string | undefined): void {
  try {
    const language: unknown = store.getState().auth.language;
    const message =
      language === 'en' ? descEN || DEFAULT_MESSAGE_EN : descTH || DEFAULT_MESSAGE_TH;
    store.dispatch(logOut());
    NavigationService.navigate('Home');
    getSystemAlert().alert(message, '', [{ text: getLabel(language === 'en' ? 'en' : 'th', 'ok') }]);
  } catch (e) {
    warn('ServiceUtils ~ displaced session ~ notice failed', e instanceof Error ? e.message : e);
  } finally {
    setTimeout(() => {
      pending = false;
    }, QUIET_MS);
  }
}

export function noteDisplacedSession(reply: unknown): void {
  if (pending || typeof reply !== 'string') return;
  if (!mayHoldCode42(reply) || !CODE_42.test(reply)) return;
  log('ServiceUtils ~ displaced session ~ code 42 received');
  pending = true;
  const descTH = firstElementText(reply, 'errorDescTH');
  const descEN = firstElementText(reply, 'errorDescEN');
  setTimeout(() => showNotice(descTH, descEN), 0);
}
