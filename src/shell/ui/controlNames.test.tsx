/*
 * Renders icon-only controls in Thai and English and finds them by the name a screen reader would
 * speak. The header control takes its language from a navigation parameter, the other two from a
 * prop, so both routes are covered. The unread count is checked directly on the function that
 * builds the name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { withUnreadCount } from '../../core/ui/controlA11y';
import { KeyboardView } from '../pin/KeyboardView';
import { CodePin } from '../widgets/codePin/CodePin';

import { HeaderLeft, type HeaderLeftNavigation } from './HeaderLeft';

/**
 * Only `lang` is answered; any other parameter yields the caller's fallback.
 */
const navigationIn = (lang: string): HeaderLeftNavigation => ({
  getParam: ((name: string, fallback?: unknown) => (name === 'lang' ? lang : fallback)) as HeaderLeftNavigation['getParam'],
  goBack: jest.fn(),
});

describe.each([
  ['th', 'ย้อนกลับ', 'ลบ', 'ลายนิ้วมือ', 'รหัส OTP', '3 รายการที่ยังไม่ได้อ่าน'],
  ['en', 'Back', 'Delete', 'Fingerprint', 'OTP code', '3 unread'],
])('icon controls heard in %s', (lang, back, del, finger, code, unread) => {
  test('the header back control, the PIN pad and the code field', () => {
    render(
      <>
        <HeaderLeft navigation={navigationIn(lang)} />
        <KeyboardView language={lang} onKeyPress={() => undefined} buttonBgColor="#fff" buttonTextColor="#333" deleteText="DEL" deleteEnabled={false} fingerTouch disabled={false} testID="pad" />
        <CodePin language={lang} success={() => undefined} error="" />
      </>,
    );
    expect(screen.getByRole('button', { name: back, disabled: false })).toBeTruthy();
    // The pad itself is enabled, so the disabled state comes from `deleteEnabled`; the name is the
    // translated word, not the `DEL` passed as text.
    expect(screen.getByRole('button', { name: del, disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: finger })).toBeTruthy();
    expect(screen.getByLabelText(code)).toBeTruthy();
  });

  test('a count of unread items joins the name; none shown, none said', () => {
    expect(withUnreadCount(lang, 'X', 3)).toBe(`X, ${unread}`);
    expect(withUnreadCount(lang, 'X', 0)).toBe('X');
    expect(withUnreadCount(lang, 'X', null)).toBe('X');
  });
});
