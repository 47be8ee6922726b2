/*
 * Checks that the visible about text has no Latin letters and names the encyclopedia among its
 * sources.
 */
import { describe, expect, it } from 'vitest';
import { aboutText } from './about_text';

describe('about text', () => {
  it('is Cyrillic throughout: no source is named by a Latin package name', () => {
    const text = aboutText('1.2.3', '');
    // Tags go first, since the "p" and "b" in them are Latin letters too; the version "1.2.3" has
    // none.
    expect(text.replace(/<[^>]+>/g, '').match(/[A-Za-z]+/g)).toBeNull();
    expect(text).toContain('Қуръони карим энциклопедияси');
  });
});
