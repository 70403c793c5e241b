/*
 * Checks that every registered route gets a page title in both languages when its screen gives
 * none, and that a given header title wins.
 */
import { STACK_REGISTRATIONS } from './routeRegistrations';
import { documentTitleOf } from './webDocument';

/**
 * The set tests a route registered in several stacks once.
 */
const ROUTES = [...new Set(Object.values(STACK_REGISTRATIONS).flatMap((routes) => routes.map((route) => route.name)))];
const THAI = /[\u0E00-\u0E7F]/;

describe('the page title of a screen without a header title of its own', () => {
  test.each(ROUTES)('%s is named from the text tables, in Thai on a Thai screen and in plain English words on an English one', (route) => {
    const th = documentTitleOf(undefined, route, 'th');
    const en = documentTitleOf('', route, 'en');
    // The route is part of the compared object so that a failure names it.
    expect({ route, th: THAI.test(th), en: en !== '' && !THAI.test(en) && !/\u200A/.test(en) }).toEqual({ route, th: true, en: true });
  });

  test('a header title wins, read as plain words', () => {
    expect(documentTitleOf('C\u200Al\u200Aa\u200Ai\u200Am', 'Home', 'th')).toBe('Claim');
    expect(documentTitleOf('บัตรประกัน', 'ECard', 'en')).toBe('บัตรประกัน');
  });
});
