/**
 * The life every screen of the claim's entry road shares: each focus runs the screen's load, a
 * reply that arrives after the screen went away changes no state, and the header shows the road's
 * title with its way back.
 */
import { getLabel, getTitle } from '../../core/l10n';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { FocusedClaimScreen } from '../FocusedClaimScreen';

export interface FocusLoadProps {
  navigation: CompatNavigation;
  language: string | null;
}

export abstract class FocusLoadScreen<P extends FocusLoadProps, S> extends FocusedClaimScreen<P, S> {
  /** Runs on every focus, the first one included. */
  abstract readonly onFocus: () => Promise<void>;

  protected override focused(): void {
    void this.onFocus();
  }

  protected label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /** The header's title from the titles table (empty without a key) and what its back button does. */
  protected setHeader(titleKey: string | null, navigateBack: () => void) {
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: titleKey ? (getTitle(lang, titleKey) ?? '') : '', lang, navigateBack });
  }
}
