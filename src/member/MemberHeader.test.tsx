/*
 * Renders the header with the localised title as its route parameter and finds it again by header
 * role and plain words, once in English and once in Thai.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { getTitle } from '../core/l10n';
import type { CompatNavigation } from '../shell/navigator/compat';

import { MemberHeader } from './MemberHeader';

/**
 * Absent, null and undefined parameters give the caller's fallback; false and 0 pass through.
 */
const navigationWith = (params: Record<string, unknown>): Pick<CompatNavigation, 'getParam'> => ({
  getParam: ((name: string, fallback?: unknown) => params[name] ?? fallback) as CompatNavigation['getParam'],
});

test.each([
  ['en', 'Members'],
  ['th', 'รายชื่อสมาชิก'],
] as const)('%s: the members header title is read as words, not letter by letter', (lang, heading) => {
  render(<MemberHeader navigation={navigationWith({ title: getTitle(lang, 'member') })} showPoints={false} />);
  expect(screen.getByRole('header', { name: heading })).toBeTruthy();
});
